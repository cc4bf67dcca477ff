import type { SpokenClip } from '../section';
import { examClip } from './ids';
import { kindOf } from './kinds';
import { EXAM } from './table';

/** Each question's arrival clip, and the clips its kind plays besides. */
export const CLIPS: readonly SpokenClip[] = EXAM.flatMap((question) => {
  const kind = kindOf(question);
  const prompt = kind.prompt(question);
  const arrival: SpokenClip = {
    path: examClip(question.n),
    text: prompt.text,
    ...(prompt.voice === 'en' ? { voice: 'en' as const } : {}),
  };
  return [arrival, ...(kind.spoken?.(question) ?? [])];
});
