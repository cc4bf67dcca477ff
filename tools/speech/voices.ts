import type { SpokenClip } from '../../src/lessons/clips';
import { phonemeInput } from './reading.ts';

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
 * Arabic at under half espeak-ng's usual 175 words a minute: about three syllables a second, a
 * pace a beginner can repeat (given phonemes, espeak-ng says them a little faster than it reads
 * script at the same setting, so 90 was too quick). English prompts are instructions, at an easy pace.
 */
export const VOICES = {
  ar: { voice: 'ar', speed: 80 },
  en: { voice: 'en-gb', speed: 150 },
} as const;

/** Each clip's target loudness: the level of its speech with the pauses left out, in dBFS. */
export const SPEECH_LEVEL_DB = -18;
/** Silence before the first sound, so that no player clips a clip's first consonant. */
export const LEAD_IN_S = 0.1;

export function recipe(clip: SpokenClip): ClipRecipe {
  const { voice, speed } = VOICES[clip.voice ?? 'ar'];
  const spoken = voice === 'ar' ? phonemeInput(clip.text) : clip.text;
  return { text: clip.text, spoken, voice, speed };
}
