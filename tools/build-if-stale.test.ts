/*
 * Drives `whyStale` through one temporary project whose state carries over from step to step, so
 * the order of the expectations matters. Each step changes one file, date or setting and checks
 * the reason given.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildStamp, SETTINGS_STAMP, whyStale } from './build-if-stale.mjs';

describe('a build', () => {
  const root = mkdtempSync(join(tmpdir(), 'zindaro-build-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  // Sets fixed modification times, so that which file is newer never depends on how fast the test
  // runs.
  const at = (path: string, seconds: number) => {
    const time = new Date(Date.UTC(2027, 0, 1, 0, 0, seconds));
    utimesSync(join(root, path), time, time);
  };

  it('is made again when missing, older than a source, or made with other settings or packages', () => {
    writeFileSync(join(root, 'index.html'), '<p>source</p>');
    writeFileSync(join(root, 'package-lock.json'), '{"lockfileVersion":3}');
    at('index.html', 0);
    expect(whyStale(root, {})).toBe('there is no dist/index.html');

    mkdirSync(join(root, 'dist'));
    mkdirSync(join(root, 'dist-server'));
    writeFileSync(join(root, 'dist/index.html'), '<p>built</p>');
    writeFileSync(join(root, 'dist-server/start.js'), '');
    // The stamp digests the lock file, so that file must already be written.
    writeFileSync(join(root, 'dist', SETTINGS_STAMP), buildStamp(root, { VITE_ADS: 'none' }));
    at('dist/index.html', 10);
    at('dist-server/start.js', 10);
    // `PORT` lacks the `VITE_` prefix and so stays out of the stamp.
    expect(whyStale(root, { VITE_ADS: 'none', PORT: '80' })).toBeUndefined();
    expect(whyStale(root, {})).toMatch(/other VITE_\* settings/);

    // `npm prune` writes the lock file again, unchanged: no reason to build.
    at('package-lock.json', 20);
    expect(whyStale(root, { VITE_ADS: 'none' })).toBeUndefined();
    writeFileSync(join(root, 'package-lock.json'), '{"lockfileVersion":3,"packages":{}}');
    expect(whyStale(root, { VITE_ADS: 'none' })).toMatch(/other packages/);
    // Stamped afresh, because a stamp mismatch is returned before any dates are compared.
    writeFileSync(join(root, 'dist', SETTINGS_STAMP), buildStamp(root, { VITE_ADS: 'none' }));

    // 30 is later than the older output's 10.
    at('index.html', 30);
    expect(whyStale(root, { VITE_ADS: 'none' })).toBe('index.html changed since');
  });
});
