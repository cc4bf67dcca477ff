/*
 * Builds the real app with Vite into a temporary folder and checks how its lesson text is split
 * between chunks. The build runs once, while the module loads, and both tests read the same chunk
 * list. Arabic from the source tables must be absent from the entry chunk and present in the
 * others.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { EXAM } from '../src/exam/table';
import { LETTERS } from '../src/lessons/alphabet/table';
import { DUAL_PLURAL } from '../src/lessons/dual-plural/table';
import { VERBS } from '../src/lessons/verbs/table';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), 'zindaro-bundle-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

await build({ root, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
const assets = join(outDir, 'assets');
const chunks = readdirSync(assets)
  .filter((file) => file.endsWith('.js'))
  .map((file) => ({ file, code: readFileSync(join(assets, file), 'utf8') }));
/**
 * Captures the bare file name, so `assets/index-abc.js` gives `index-abc.js`, the form
 * `chunk.file` has. Without a match it is undefined and the first test fails at `toBeDefined`.
 */
const entry = readFileSync(join(outDir, 'index.html'), 'utf8').match(
  /assets\/(index-[^"]+\.js)/,
)?.[1];

/** The Arabic of the tables, as their source writes it. */
const arabic = [
  ...LETTERS.flatMap((row) => [...row.candidates, row.spoken]),
  ...[VERBS, DUAL_PLURAL].flatMap((lesson) => Object.values(lesson.entries).map((e) => e.arabic)),
  ...EXAM.flatMap((q) => (q.kind === 'phrase-choice' ? q.options : [])),
];

describe('the built app', () => {
  it('starts from an index chunk that holds no lesson text', () => {
    const index = chunks.find((chunk) => chunk.file === entry);
    expect(index).toBeDefined();
    // An empty list would let the next check pass without testing anything.
    expect(arabic.length).toBeGreaterThan(100);
    expect(arabic.filter((text) => index?.code.includes(text))).toEqual([]);
  });

  it('finds each lesson text in a chunk loaded on demand', () => {
    const lazy = chunks.filter((chunk) => chunk.file !== entry);
    // Comparing with an empty array makes a failure print the missing texts.
    expect(arabic.filter((text) => !lazy.some((chunk) => chunk.code.includes(text)))).toEqual([]);
  });
});
