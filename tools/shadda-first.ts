// Rewrites the app's Arabic so that every shadda stands before its short vowel or tanween, the
// order phone keyboards type, so that a typed answer can equal the stored one (it renders the
// same). Run after pasting Arabic that a normaliser put vowel first: `npm run shadda-first`.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { shaddaFirst } from '../src/lessons/arabic';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The app's, its tools' and its tests' source files, where Arabic text may stand. */
export function arabicSources(): string[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return walk(path);
      return /\.(ts|tsx|json|md)$/.test(entry.name) ? [path] : [];
    });
  return ['src', 'tools', 'tests', 'server', 'protocol'].flatMap((dir) => walk(join(root, dir)));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const file of arabicSources()) {
    const text = readFileSync(file, 'utf8');
    const fixed = shaddaFirst(text);
    if (fixed !== text) {
      writeFileSync(file, fixed);
      console.log(`shadda first: ${relative(root, file)}`);
    }
  }
}
