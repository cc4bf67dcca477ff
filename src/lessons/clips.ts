import { EXAM, examPrompt } from '../exam/table';
import { LETTERS } from './alphabet/table';
import { entryClip, plainText } from './grammar/screens';
import { TILE_LETTERS, type GrammarLesson } from './grammar/model';
import { ADJECTIVES } from './adjectives/table';
import { DUAL_PLURAL } from './dual-plural/table';
import { PREPOSITIONS } from './prepositions/table';
import { NUMBERS, numberClip } from './numbers/table';
import { VERBS } from './verbs/table';

/** A clip the generator speaks: its path under `audio/` and the Arabic it says. */
export interface SpokenClip {
  readonly path: string;
  readonly text: string;
  /** English prompts are spoken by an English voice; everything else is Arabic. */
  readonly voice?: 'en';
}

/** Every spoken clip of every lesson, taken from the lesson tables. */
export const SPOKEN_CLIPS: readonly SpokenClip[] = [
  ...LETTERS.map((row) => ({ path: `alphabets/${row.id}.mp3`, text: row.spoken })),
  ...lessonClips(VERBS),
  ...lessonClips(DUAL_PLURAL),
  ...lessonClips(ADJECTIVES),
  ...lessonClips(PREPOSITIONS),
  ...examClips(),
  ...NUMBERS.map((row) => ({ path: numberClip(row.n), text: row.arabic })),
];

/** Each question's arrival clip, and the listen buttons' clips of its options. */
function examClips(): SpokenClip[] {
  return EXAM.flatMap((question) => {
    const prompt = examPrompt(question);
    const arrival: SpokenClip = {
      path: `questions/mq${question.n}.mp3`,
      text: prompt.text,
      ...(prompt.voice === 'en' ? { voice: 'en' as const } : {}),
    };
    const options =
      question.kind === 'phrase-choice' && question.clips
        ? question.clips.map((clip, i) => ({
            path: clip,
            text: question.options[i] ?? '',
          }))
        : [];
    return [arrival, ...options];
  });
}

/**
 * A clip for every entry a screen plays: each listening tile, and each question's answer (its
 * arrival cue), said as the screen writes it. Entries that borrow another lesson's clip are
 * spoken there.
 */
function lessonClips(lesson: GrammarLesson): SpokenClip[] {
  const played = lesson.rows.flatMap((row): readonly string[] => {
    if (row.kind === 'compose') return [];
    if (row.kind === 'listening') return row.tiles;
    const answer = row.tiles[TILE_LETTERS.indexOf(row.correct)];
    return answer === undefined ? [] : [answer];
  });
  return [...new Set(played)]
    .filter((key) => lesson.entries[key]?.clip === undefined)
    .map((key) => ({
      path: entryClip(lesson, key),
      text: plainText(lesson.entries[key]?.arabic ?? ''),
    }));
}
