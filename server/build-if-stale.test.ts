/*
 * Checks when a build counts as stale, using one temporary folder as the project root with the
 * output folder inside it. The steps build on each other: first no built page, then a page with a
 * matching stamp, then other settings against that same stamp.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildIsStale } from './build-if-stale';

describe('a build', () => {
  const root = mkdtempSync(join(tmpdir(), 'zindaro-build-'));
  const appDir = join(root, 'dist');
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('is made again when the settings it was made with change', () => {
    expect(buildIsStale(root, appDir)).toBe(true);
    writeFileSync(join(root, 'index.html'), '<p>source</p>');
    // Built after its only source, with one push key.
    mkdirSync(appDir);
    writeFileSync(join(appDir, 'index.html'), '<p>built</p>');
    const settings = { VITE_PUSH_PUBLIC_KEY: 'BKey1' };
    // The stamp is compared as exact text, so it has to be written with `JSON.stringify` as well.
    writeFileSync(join(appDir, '.build-settings.json'), JSON.stringify(settings));
    expect(buildIsStale(root, appDir, settings)).toBe(false);
    expect(buildIsStale(root, appDir, { VITE_PUSH_PUBLIC_KEY: 'BKey2' })).toBe(true);
    // Settings left out count as `{}`, which differs from the stamp too.
    expect(buildIsStale(root, appDir)).toBe(true);
  });
});
