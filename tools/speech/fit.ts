/**
 * The rules a clip's sound is held to, measured (measure.ts), and the choice of how to tell
 * espeak-ng to say an Arabic text so that its clip keeps them: how fast a sentence is said,
 * and which way of writing the last short vowel keeps it short.
 */
import { timedSpeech } from '../audio/timed-speech.ts';
import { measureSpeech, type SpeechMeasures } from './measure.ts';
import { isSentence, phonemeInputs, readingOf } from './reading.ts';
import { SENTENCE_SPEEDS } from './voices.ts';

/**
 * A sentence at a careful reading pace, syllables a second: slower drags the words apart,
 * faster is more than a beginner can follow.
 */
export const SENTENCE_PACE = { min: 3.2, max: 4.0, aim: 3.6 } as const;
/** The last short vowel held no longer than this many times a short vowel inside the clip. */
export const FINAL_VOWEL_MAX = 1.3;
/** And still said: no shorter than this. */
export const FINAL_VOWEL_MIN_MS = 50;

export const pace = (m: SpeechMeasures): number => m.syllables / m.seconds;

/** What a clip's sound does that a teacher's reading does not; none when nothing. */
export function soundFaults(m: SpeechMeasures, sentence: boolean): string[] {
  const faults = m.doubled
    .filter((d) => d.closures !== 1 || d.releases !== 1)
    .map((d) => `doubled "${d.sound}" closed ${d.closures} and released ${d.releases} times`);
  if (m.ending) {
    const { finalMs, medialMs } = m.ending;
    if (finalMs > FINAL_VOWEL_MAX * medialMs)
      faults.push(
        `last vowel held ${finalMs} ms, ${(finalMs / medialMs).toFixed(2)} times a short vowel inside (${medialMs} ms)`,
      );
    if (finalMs < FINAL_VOWEL_MIN_MS) faults.push(`last vowel cut to ${finalMs} ms`);
  }
  const rate = pace(m);
  if (sentence && (rate < SENTENCE_PACE.min || rate > SENTENCE_PACE.max))
    faults.push(`${rate.toFixed(2)} syllables a second`);
  return faults;
}

export interface Fitted {
  readonly spoken: string;
  readonly speed: number;
  readonly measures: SpeechMeasures;
  readonly faults: readonly string[];
}

/**
 * How to have espeak-ng say an Arabic text: a word at the voice's own speed, a sentence at the
 * speed that brings it nearest the aimed pace; then the first way of ending it whose sound keeps
 * every rule (or, when none does, the last tried, with what it breaks).
 */
export function fitSpeech(text: string, speed: number): Fitted {
  const reading = readingOf(text);
  const sentence = isSentence(text);
  const candidates = phonemeInputs(text);
  const measure = (spoken: string, at: number) =>
    measureSpeech(timedSpeech(spoken, 'ar', at), reading);
  let at = speed;
  if (sentence) {
    // espeak-ng's pace is close to proportional to its speed setting: a few steps reach the aim.
    for (let step = 0; step < 4; step++) {
      const rate = pace(measure(candidates[0] ?? '', at));
      if (Math.abs(rate - SENTENCE_PACE.aim) < 0.1) break;
      const aimed = Math.round((at * SENTENCE_PACE.aim) / rate);
      at = Math.min(SENTENCE_SPEEDS.max, Math.max(SENTENCE_SPEEDS.min, aimed));
    }
  }
  let fitted: Fitted | undefined;
  for (const spoken of candidates) {
    const measures = measure(spoken, at);
    fitted = { spoken, speed: at, measures, faults: soundFaults(measures, sentence) };
    if (!fitted.faults.length) break;
  }
  if (!fitted) throw new Error(`No reading of "${text}".`);
  return fitted;
}
