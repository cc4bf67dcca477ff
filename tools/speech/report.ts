// Prints how the Arabic clips sound, measured (see measure.ts): a few clips in full, with the
// backing of the vowels next to an emphatic against the same clip with plain consonants, and
// the pace of single words, letter names and sentences across all clips.
//   npm run clips:report [-- PATH ...]
import { timedSpeech } from '../audio/timed-speech.ts';
import { readLock } from '../clips.ts';
import { secondFormant } from './formants.ts';
import { measureSpeech, soundSpans } from './measure.ts';
import { isVowel, readingOf } from './reading.ts';

const SHOWN = [
  'numbers/6.mp3',
  'questions/mq4_2.mp3',
  'alphabets/dwad.mp3',
  'lesson5/egg.mp3',
  'lesson1/baby.mp3',
  'lesson3/multiplekeys.mp3',
  'lesson1/maneatingapple.mp3',
  'lesson1/caronroad.mp3',
  'questions/mq17_4.mp3',
  'lesson5/thebreadisbesideegg.mp3',
];
const EMPHATIC = /^(s\[|t\[|d\[|dH|Z)$/;
/** The same clip with every emphatic said plain and no vowel backed. */
const plain = (spoken: string) =>
  spoken
    .replace(/s\[/g, 's')
    .replace(/t\[/g, 't')
    .replace(/d\[|dH/g, 'd')
    .replace(/(?<!d)Z/g, 'D')
    .replace(/([aiu])\./g, '$1')
    .replace(/e/g, 'i');

// As the lock file records them: the clips as shipped.
const arabic = Object.entries(readLock())
  .map(([path, r]) => ({ ...r, path }))
  .filter((c) => c.voice === 'ar');

function emphaticVowels(text: string, spoken: string, speed: number): string {
  const sounds = readingOf(text).flatMap((w) => w.sounds);
  const [emphatic, plainly] = [spoken, plain(spoken)].map((s) => {
    const speech = timedSpeech(s, 'ar', speed);
    return { speech, spans: soundSpans(sounds, speech.phonemes) };
  });
  // Which span a sound is said in: a doubled consonant is one.
  const spanOf = (k: number) =>
    sounds.slice(0, k + 1).filter((s, i) => isVowel(s) || s !== sounds[i - 1]).length - 1;
  const f2 = (k: number, { speech, spans }: NonNullable<typeof emphatic>) => {
    const span = spans[spanOf(k)];
    const from = span?.from ?? 0;
    // A vowel before a stop ends in the stop's silent hold: measure what sounds.
    let to = span?.to ?? 0;
    while (to > from && Math.abs(speech.samples[to - 1] ?? 0) < 50) to--;
    return secondFormant(speech.samples, speech.rate, from, to);
  };
  return sounds
    .flatMap((s, k) => {
      const byEmphatic = EMPHATIC.test(sounds[k - 1] ?? '') || EMPHATIC.test(sounds[k + 1] ?? '');
      if (!isVowel(s) || !byEmphatic || !emphatic || !plainly) return [];
      const [e, p] = [f2(k, emphatic), f2(k, plainly)];
      return [`${s} ${Math.round(e)}/${Math.round(p)} (${Math.round(e - p)})`];
    })
    .join(', ');
}

const wanted = process.argv.slice(2);
console.log(
  '| clip | spoken | doubled stop: closures/releases | final/medial vowel ms | syllables/s | F2 by an emphatic/plain Hz |',
);
console.log('| --- | --- | --- | --- | --- | --- |');
for (const path of wanted.length ? wanted : SHOWN) {
  const c = arabic.find((x) => x.path === path);
  if (!c) throw new Error(`No Arabic clip ${path}.`);
  const m = measureSpeech(timedSpeech(c.spoken, c.voice, c.speed), readingOf(c.text));
  const doubled =
    m.doubled.map((d) => `${d.sound}: ${d.closures}/${d.releases}, ${d.ms} ms`).join('; ') || '–';
  const ending = m.ending
    ? `${m.ending.finalMs}/${m.ending.medialMs} (${(m.ending.finalMs / m.ending.medialMs).toFixed(2)})`
    : '–';
  console.log(
    `| ${c.text} | \`${c.spoken}\` | ${doubled} | ${ending} | ${(m.syllables / m.seconds).toFixed(2)} | ${emphaticVowels(c.text, c.spoken, c.speed) || '–'} |`,
  );
}

if (!wanted.length) {
  const kinds = {
    'letter names': [] as number[],
    words: [] as number[],
    sentences: [] as number[],
  };
  const ratios: number[] = [];
  let twice = 0;
  for (const c of arabic) {
    const m = measureSpeech(timedSpeech(c.spoken, c.voice, c.speed), readingOf(c.text));
    const kind = c.path.startsWith('alphabets/')
      ? 'letter names'
      : c.text.trim().includes(' ')
        ? 'sentences'
        : 'words';
    kinds[kind].push(m.syllables / m.seconds);
    if (m.ending) ratios.push(m.ending.finalMs / m.ending.medialMs);
    twice += m.doubled.filter((d) => d.releases !== 1 || d.closures !== 1).length;
  }
  for (const [kind, rates] of Object.entries(kinds)) {
    rates.sort((a, b) => a - b);
    const mean = rates.reduce((a, b) => a + b, 0) / rates.length;
    console.log(
      `${kind} (${rates.length}): ${rates[0]?.toFixed(2)}–${rates.at(-1)?.toFixed(2)}, mean ${mean.toFixed(2)} syllables a second`,
    );
  }
  ratios.sort((a, b) => a - b);
  console.log(
    `final short vowel / medial (${ratios.length} clips): ${ratios[0]?.toFixed(2)}–${ratios.at(-1)?.toFixed(2)}`,
  );
  console.log(`doubled stops not closed and released once: ${twice}`);
}
