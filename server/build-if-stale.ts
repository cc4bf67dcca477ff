import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the built app is made from; a change to any of these calls for a new build. */
const INPUTS = [
  'src',
  'protocol',
  'public',
  'index.html',
  'vite.config.ts',
  // The build's own plugins: home drawn into the page, and the compressed copies.
  'tools/prerender-home.ts',
  'server/precompress.ts',
  'package-lock.json',
];

function newestChange(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

/** Beside the build: the settings it was made with, which a change of calls for a new build. */
export const SETTINGS_STAMP = '.build-settings.json';

/** Settings handed to the build as `VITE_*` variables. */
export type BuildSettings = Readonly<Record<`VITE_${string}`, string>>;

function builtWith(appDir: string): string | undefined {
  const stamp = join(appDir, SETTINGS_STAMP);
  return existsSync(stamp) ? readFileSync(stamp, 'utf8') : undefined;
}

export function buildIsStale(root: string, appDir: string, settings: BuildSettings = {}): boolean {
  const page = join(appDir, 'index.html');
  if (!existsSync(page)) return true;
  if (builtWith(appDir) !== JSON.stringify(settings)) return true;
  const built = statSync(page).mtimeMs;
  return INPUTS.map((input) => join(root, input))
    .filter((input) => existsSync(input))
    .some((input) => newestChange(input) > built);
}

/**
 * Builds the app with Vite when the build is missing, older than its sources or made with other
 * settings: the ones handed in, and every `VITE_*` variable of the environment, which wins.
 */
export async function buildIfStale(
  root: string,
  appDir: string,
  settings: BuildSettings = {},
): Promise<void> {
  const fromEnv = Object.entries(process.env).filter(
    (entry): entry is [string, string] => entry[0].startsWith('VITE_') && entry[1] !== undefined,
  );
  const given = Object.fromEntries(
    [...Object.entries(settings), ...fromEnv].sort(([a], [b]) => a.localeCompare(b)),
  );
  if (!buildIsStale(root, appDir, given)) return;
  console.log('Building the app…');
  Object.assign(process.env, given);
  const { build } = await import('vite');
  await build({ root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  writeFileSync(join(appDir, SETTINGS_STAMP), JSON.stringify(given));
}
