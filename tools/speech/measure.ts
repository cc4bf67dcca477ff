/**
 * Measures what a clip sounds like, on its samples, where the phoneme check can only read what
 * espeak-ng was told: how many times a doubled stop closes and is released, how long the last
 * vowel is held against the vowels inside the clip, and the pace in syllables a second.
 * espeak-ng's library says where each phoneme starts (`timed-speech.ts`); everything inside a
 * phoneme (silence, bursts, where the sound dies away) is read off the samples.
 */
import type { TimedSpeech } from '../audio/timed-speech.ts';
import { isVowel, type Sound, type WordReading } from './reading.ts';

/**
 * Sounds said by closing the mouth and opening it again: stops, the affricate ج, and ص, which
 * espeak-ng says with a stop's silent hold before its hiss.
 */
const STOPS = new Set(['b', 't', 'd', 'd[', 't[', 'k', 'q', '?', 'dZ', 's[']);
/** Phonemes that are no sound of the reading: espeak-ng's pauses and language switches. */
const isPause = (phoneme: string) => phoneme.startsWith('_') || phoneme.startsWith('(');

const FRAME_S = 0.002;
/** Below the clip's loudest frame by this much a frame is silent: the hold of a stop. */
const SILENT_DB = 55;
/** Where the sound has died away at the end, below the loudest frame. */
const ENDED_DB = 40;
/** A silence shorter than this inside a stop is a ripple of its burst, not a closure. */
const MIN_CLOSURE_S = 0.012;
/** How far before espeak-ng's mark a burst may begin in a decoded MP3. */
const BURST_SMEAR_S = 0.015;
/** A burst can start this late after the stop's last sample: just as the vowel begins. */
const RELEASE_REACH_S = 0.02;

export interface DoubledStop {
  readonly sound: Sound;
  /** Silences inside it, each a closure of the mouth. */
  readonly closures: number;
  /** Bursts after a closure, each a release. */
  readonly releases: number;
  readonly ms: number;
}

export interface SpeechMeasures {
  readonly doubled: readonly DoubledStop[];
  /** The utterance-final short vowel and the medial short vowels' median, where there are both. */
  readonly ending: { readonly finalMs: number; readonly medialMs: number } | undefined;
  readonly syllables: number;
  /** From the first sound to the last. */
  readonly seconds: number;
}

/** Each frame's level in dB below the clip's loudest frame (0 the loudest). */
function levels(speech: Pick<TimedSpeech, 'rate' | 'samples'>): { db: number[]; hop: number } {
  const hop = Math.round(speech.rate * FRAME_S);
  const db: number[] = [];
  for (let at = 0; at < speech.samples.length; at += hop) {
    let sum = 0;
    const end = Math.min(speech.samples.length, at + hop);
    for (let i = at; i < end; i++) sum += (speech.samples[i] ?? 0) ** 2;
    db.push(10 * Math.log10(sum / Math.max(1, end - at) + 1e-9));
  }
  const loudest = Math.max(...db);
  return { db: db.map((d) => d - loudest), hop };
}

/** Where each sound of the reading is said: from its phoneme's first sample to the next's. */
export function soundSpans(
  sounds: readonly Sound[],
  phonemes: readonly { phoneme: string; start: number }[],
): { sound: Sound; from: number; to: number; doubledHere: boolean }[] {
  const next = new Map(phonemes.map((p, i) => [p, phonemes[i + 1]?.start ?? p.start]));
  const said = phonemes.filter((p) => !isPause(p.phoneme));
  const end = (i: number) => next.get(said[i] ?? phonemes[0] ?? { phoneme: '', start: 0 }) ?? 0;
  const out: { sound: Sound; from: number; to: number; doubledHere: boolean }[] = [];
  let p = 0;
  sounds.forEach((sound, k) => {
    const second = !isVowel(sound) && sounds[k - 1] === sound;
    if (second) {
      const last = out.at(-1);
      // Said twice, the second half is a phoneme of its own; with a length mark it is not.
      if (said[p]?.phoneme === said[p - 1]?.phoneme && last) {
        out[out.length - 1] = { ...last, to: end(p), doubledHere: true };
        p++;
      } else if (last) out[out.length - 1] = { ...last, doubledHere: true };
      return;
    }
    const phoneme = said[p];
    if (!phoneme) throw new Error(`espeak-ng said fewer sounds than "${sounds.join(' ')}" has.`);
    out.push({ sound, from: phoneme.start, to: end(p), doubledHere: false });
    p++;
  });
  if (p !== said.length)
    throw new Error(
      `espeak-ng said ${said.map((s) => s.phoneme).join(' ')} for "${sounds.join(' ')}".`,
    );
  return out;
}

const median = (xs: readonly number[]) => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

/** Measures a clip, given its reading and espeak-ng's speech of it. */
export function measureSpeech(
  speech: TimedSpeech,
  reading: readonly WordReading[],
): SpeechMeasures {
  const sounds = reading.flatMap((w) => w.sounds);
  const spans = soundSpans(sounds, speech.phonemes);
  const { db, hop } = levels(speech);
  const frame = (sample: number) => Math.floor(sample / hop);
  const ms = (samples: number) => (samples / speech.rate) * 1000;
  const heard = db.flatMap((d, i) => (d > -ENDED_DB ? [i] : []));
  const firstSound = (heard[0] ?? 0) * hop;
  const lastSound = ((heard.at(-1) ?? 0) + 1) * hop;

  const silent = (f: number) => (db[f] ?? -Infinity) < -SILENT_DB;
  const minRun = Math.ceil(MIN_CLOSURE_S / FRAME_S);
  // espeak-ng starts a stop's phoneme at its burst: the hold before it is silence at the end of
  // the sound before. An MP3 smears a burst a few milliseconds back into the hold.
  const doubled = spans
    .filter((s) => s.doubledHere && STOPS.has(s.sound))
    .map((s) => {
      let from = frame(s.from - speech.rate * BURST_SMEAR_S);
      while (from > 0 && silent(from - 1)) from--;
      const reach = frame(s.to + speech.rate * RELEASE_REACH_S);
      let closures = 0;
      let releases = 0;
      let run = 0;
      for (let f = from; f <= reach; f++) {
        if (silent(f)) {
          run++;
          if (run === minRun && f <= frame(s.to)) closures++;
        } else {
          if (run >= minRun) releases++;
          run = 0;
        }
      }
      return { sound: s.sound, closures, releases, ms: Math.round(ms((frame(s.to) - from) * hop)) };
    });
  /** How long a span sounds: its silent frames (a following stop's hold) left out. */
  const sounding = (from: number, to: number) => {
    let n = 0;
    for (let f = frame(from); f < frame(to); f++) if (!silent(f)) n++;
    return ms(n * hop);
  };

  const vowels = spans.filter((s) => isVowel(s.sound));
  const last = spans.at(-1);
  const finalShort = last && isVowel(last.sound) && !last.sound.endsWith(':');
  const medial = vowels.slice(0, -1).filter((v) => !v.sound.endsWith(':'));
  const ending =
    finalShort && medial.length
      ? {
          finalMs: Math.round(ms(lastSound - last.from)),
          medialMs: Math.round(median(medial.map((v) => sounding(v.from, v.to)))),
        }
      : undefined;

  return {
    doubled,
    ending,
    syllables: vowels.length,
    seconds: (lastSound - firstSound) / speech.rate,
  };
}
