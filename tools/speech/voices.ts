import type { SpokenClip } from '../../src/lessons/clips';
import { isSentence, phonemeInput, phonemeInputs } from './reading.ts';

/** How a clip is made, as the lock file records it, so that anyone can make it again. */
export interface ClipRecipe {
  /** The text the learner reads. */
  readonly text: string;
  /** Exactly what espeak-ng is given: for Arabic, our reading of the text in its phonemes. */
  readonly spoken: string;
  /** espeak-ng voice. */
  readonly voice: string;
  /** Words per minute. */
  readonly speed: number;
}

/**
 * Arabic words and letter names at 80 words a minute, under half espeak-ng's usual 175: a word
 * a beginner can take apart and repeat (given phonemes, espeak-ng says them a little faster than
 * it reads script at the same setting, so 90 was too quick). A sentence is said at the speed
 * that brings it to a careful reading pace (`fit.ts`), which its clip's recipe records. English
 * prompts are instructions, at an easy pace.
 */
export const VOICES = {
  ar: { voice: 'ar', speed: 80 },
  en: { voice: 'en-gb', speed: 150 },
} as const;

/** The speeds a sentence may be given: up to twice a word's. */
export const SENTENCE_SPEEDS = { min: VOICES.ar.speed, max: 2 * VOICES.ar.speed } as const;

/** Each clip's target loudness: the level of its speech with the pauses left out, in dBFS. */
export const SPEECH_LEVEL_DB = -18;
/** Silence before the first sound, so that no player clips a clip's first consonant. */
export const LEAD_IN_S = 0.1;

/**
 * A clip's recipe before its sound is measured: for Arabic the first way of saying it that
 * `fit.ts` tries, at a word's speed.
 */
export function recipe(clip: SpokenClip): ClipRecipe {
  const { voice, speed } = VOICES[clip.voice ?? 'ar'];
  const spoken = voice === 'ar' ? phonemeInput(clip.text) : clip.text;
  return { text: clip.text, spoken, voice, speed };
}

/** Whether a recorded recipe is one the generator could have chosen for this clip. */
export function isRecipeOf(made: ClipRecipe | undefined, clip: SpokenClip): boolean {
  const first = recipe(clip);
  if (!made || made.text !== first.text || made.voice !== first.voice) return false;
  if (first.voice !== 'ar') return made.spoken === first.spoken && made.speed === first.speed;
  const speedAgrees = isSentence(first.text)
    ? Number.isInteger(made.speed) &&
      made.speed >= SENTENCE_SPEEDS.min &&
      made.speed <= SENTENCE_SPEEDS.max
    : made.speed === first.speed;
  return speedAgrees && phonemeInputs(first.text).includes(made.spoken);
}
