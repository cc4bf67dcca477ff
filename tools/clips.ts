// Speaks every lesson clip from the Arabic in the lesson tables. A clip is made again only
// when its text changed or its file is missing, so a run after a small edit is quick and
// the committed clips do not churn.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { SPOKEN_CLIPS } from '../src/lessons/clips';
import { writeSpeech } from './audio/speech.ts';

const audioDir = fileURLToPath(new URL('../public/audio/', import.meta.url));
const lockFile = fileURLToPath(new URL('./clip-texts.json', import.meta.url));

export function generateClips(force = false): void {
  const spoken: Record<string, string> = existsSync(lockFile)
    ? JSON.parse(readFileSync(lockFile, 'utf8'))
    : {};
  let made = 0;
  for (const clip of SPOKEN_CLIPS) {
    const file = audioDir + clip.path;
    // The lock records the voice with the text, so a change of either makes the clip again.
    const said = clip.voice ? `[${clip.voice}] ${clip.text}` : clip.text;
    if (!force && spoken[clip.path] === said && existsSync(file)) continue;
    writeSpeech(clip.text, file, clip.voice === 'en' ? { voice: 'en-gb', speed: 150 } : {});
    spoken[clip.path] = said;
    made++;
  }
  const sorted = Object.fromEntries(Object.entries(spoken).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(lockFile, `${JSON.stringify(sorted, null, 2)}\n`);
  console.log(`clips: ${made} made, ${SPOKEN_CLIPS.length - made} up to date`);
}

if (process.argv[1] === fileURLToPath(import.meta.url))
  generateClips(process.argv.includes('--force'));
