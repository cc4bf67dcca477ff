import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { projectRoot } from '../server/config';
import { NOTICES_FILE, noticesPlugin } from './notices';

/** Runs the plugin over a bundle of the given module files, as the build would. */
function notices(moduleIds: string[]): string {
  const plugin = noticesPlugin('src/sw.ts');
  const emitted: { fileName: string; source: string }[] = [];
  (plugin.configResolved as (config: { root: string }) => void)({ root: projectRoot });
  const bundle = { 'assets/index.js': { type: 'chunk', moduleIds } };
  (plugin.generateBundle as (this: unknown, options: unknown, bundle: unknown) => void).call(
    {
      emitFile: (file: { fileName: string; source: string }) => emitted.push(file),
      error: (message: string) => {
        throw new Error(message);
      },
    },
    {},
    bundle,
  );
  expect(emitted.map((file) => file.fileName)).toEqual([NOTICES_FILE]);
  return emitted[0]?.source ?? '';
}

const inModules = (path: string) => join(projectRoot, 'node_modules', path);

describe('the third-party notices', () => {
  it("name every package of the bundle and the worker's, each with its licence text", () => {
    const page = notices([
      join(projectRoot, 'src/main.tsx'),
      inModules('preact/dist/preact.module.js'),
      inModules('@fontsource/noto-naskh-arabic/arabic-400.css'),
    ]);
    expect(page).toContain('<h2>preact ');
    expect(page).toMatch(/The MIT License[\s\S]*Jason Miller/);
    // The worker's packages and the ones they pull in.
    expect(page).toContain('<h2>workbox-precaching ');
    expect(page).toContain('<h2>workbox-core ');
    // The font's licence in full, and the clips' tools said not to bind the clips.
    expect(page).toContain('SIL OPEN FONT LICENSE Version 1.1');
    expect(page).toContain('TERMINATION');
    expect(page).toContain('eSpeak NG');
    expect(page).not.toContain('<h2>@fontsource/noto-naskh-arabic');
  });

  it('refuse a build without the Arabic font', () => {
    expect(() => notices([inModules('preact/dist/preact.module.js')])).toThrow(/font/);
  });
});
