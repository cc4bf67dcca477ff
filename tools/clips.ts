// Speaks every lesson clip from the text in the lesson tables (Arabic as our reading of it, in
// espeak-ng's phonemes) and records how in the lock file. A clip is made again only when its recipe changed or its
// file is missing, so a run after a small edit is quick and the committed clips do not churn.
// Every Arabic clip is checked by its phonemes and by its measured sound before it is written;
// see tools/README.md.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { SPOKEN_CLIPS } from '../src/lessons/clips';
import { phonemesOf, writeSpeech, writeTimedSpeech } from './audio/speech.ts';
import { timedSpeech } from './audio/timed-speech.ts';
import { fitSpeech, soundFaults } from './speech/fit.ts';
import { measureSpeech } from './speech/measure.ts';
import { pronunciationFaults } from './speech/phonemes.ts';
import { isSentence, readingOf } from './speech/reading.ts';
import {
  isRecipeOf,
  LEAD_IN_S,
  recipe,
  SPEECH_LEVEL_DB,
  type ClipRecipe,
} from './speech/voices.ts';

const audioDir = fileURLToPath(new URL('../public/audio/', import.meta.url));
export const LOCK_FILE = fileURLToPath(new URL('./clip-texts.json', import.meta.url));

export function readLock(): Record<string, ClipRecipe> {
  return existsSync(LOCK_FILE) ? JSON.parse(readFileSync(LOCK_FILE, 'utf8')) : {};
}

/**
 * An Arabic clip: its recipe chosen by its measured sound, that sound (the one written), and
 * whatever is wrong with it.
 */
function arabicClip(first: ClipRecipe) {
  const fitted = fitSpeech(first.text, first.speed);
  const wanted = { ...first, spoken: fitted.spoken, speed: fitted.speed };
  const speech = timedSpeech(wanted.spoken, wanted.voice, wanted.speed);
  const faults = [
    ...pronunciationFaults(wanted.text, phonemesOf(wanted.spoken, wanted.voice)),
    ...soundFaults(measureSpeech(speech, readingOf(wanted.text)), isSentence(wanted.text)),
  ];
  return { wanted, speech, faults };
}

export function generateClips(force = false): void {
  const old = readLock();
  const lock: Record<string, ClipRecipe> = {};
  const faults: string[] = [];
  let made = 0;
  let refused = 0;
  for (const clip of SPOKEN_CLIPS) {
    const file = audioDir + clip.path;
    const kept = old[clip.path];
    if (!force && kept && isRecipeOf(kept, clip) && existsSync(file)) {
      lock[clip.path] = kept;
      continue;
    }
    const first = recipe(clip);
    const level = { level: SPEECH_LEVEL_DB, leadIn: LEAD_IN_S };
    let wanted = first;
    if (first.voice === 'ar') {
      const arabic = arabicClip(first);
      if (arabic.faults.length) {
        // Left out of the lock, so that the tests name it until it is put right.
        faults.push(...arabic.faults.map((fault) => `${clip.path}: ${fault}`));
        refused++;
        continue;
      }
      wanted = arabic.wanted;
      writeTimedSpeech(arabic.speech, file, level);
    } else writeSpeech(wanted.spoken, file, { ...wanted, ...level });
    made++;
    lock[clip.path] = wanted;
  }
  const sorted = Object.fromEntries(Object.entries(lock).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(LOCK_FILE, `${JSON.stringify(sorted, null, 2)}\n`);
  console.log(`clips: ${made} made, ${SPOKEN_CLIPS.length - made - refused} up to date`);
  if (faults.length) {
    console.error(
      'Clips not made: espeak-ng would say them otherwise than our reading, or they sound wrong:',
    );
    for (const fault of faults) console.error(`  ${fault}`);
    process.exitCode = 1;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url))
  generateClips(process.argv.includes('--force'));
