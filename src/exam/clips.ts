import type { SpokenClip } from '../section';
import { EXAM, examPrompt } from './table';

/** Each question's arrival clip, and the listen buttons' clips of its options. */
export const CLIPS: readonly SpokenClip[] = EXAM.flatMap((question) => {
  const prompt = examPrompt(question);
  const arrival: SpokenClip = {
    path: `questions/mq${question.n}.mp3`,
    text: prompt.text,
    ...(prompt.voice === 'en' ? { voice: 'en' as const } : {}),
  };
  const options =
    question.kind === 'phrase-choice' && question.clips
      ? question.clips.map((clip, i) => ({ path: clip, text: question.options[i] ?? '' }))
      : [];
  return [arrival, ...options];
});
