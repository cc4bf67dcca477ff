// Speaks every lesson clip from the text in the lesson tables (Arabic as our reading of it, in
// espeak-ng's phonemes) and records how in the lock file. A clip is made again only when its recipe changed or its
// file is missing, so a run after a small edit is quick and the committed clips do not churn.
// Every Arabic clip is checked by its phonemes before it is written; see tools/README.md.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { isDeepStrictEqual } from 'node:util';
import { SPOKEN_CLIPS } from '../src/lessons/clips';
import { phonemesOf, writeSpeech } from './audio/speech.ts';
import { pronunciationFaults } from './speech/phonemes.ts';
import { LEAD_IN_S, recipe, SPEECH_LEVEL_DB, type ClipRecipe } from './speech/voices.ts';

const audioDir = fileURLToPath(new URL('../public/audio/', import.meta.url));
export const LOCK_FILE = fileURLToPath(new URL('./clip-texts.json', import.meta.url));

export function readLock(): Record<string, ClipRecipe> {
  return existsSync(LOCK_FILE) ? JSON.parse(readFileSync(LOCK_FILE, 'utf8')) : {};
}

export function generateClips(force = false): void {
  const old = readLock();
  const lock: Record<string, ClipRecipe> = {};
  const faults: string[] = [];
  let made = 0;
  let refused = 0;
  for (const clip of SPOKEN_CLIPS) {
    const wanted = recipe(clip);
    const file = audioDir + clip.path;
    if (force || !isDeepStrictEqual(old[clip.path], wanted) || !existsSync(file)) {
      const wrong =
        wanted.voice === 'ar'
          ? pronunciationFaults(wanted.text, phonemesOf(wanted.spoken, wanted.voice))
          : [];
      if (wrong.length) {
        // Left out of the lock, so that the tests name it until it is put right.
        faults.push(...wrong.map((fault) => `${clip.path}: ${fault}`));
        refused++;
        continue;
      }
      writeSpeech(wanted.spoken, file, { ...wanted, level: SPEECH_LEVEL_DB, leadIn: LEAD_IN_S });
      made++;
    }
    lock[clip.path] = wanted;
  }
  const sorted = Object.fromEntries(Object.entries(lock).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(LOCK_FILE, `${JSON.stringify(sorted, null, 2)}\n`);
  console.log(`clips: ${made} made, ${SPOKEN_CLIPS.length - made - refused} up to date`);
  if (faults.length) {
    console.error('Clips not made, espeak-ng would say them otherwise than our reading:');
    for (const fault of faults) console.error(`  ${fault}`);
    process.exitCode = 1;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url))
  generateClips(process.argv.includes('--force'));
