import type { SpokenClip } from '../../section';
import { TILE_LETTERS, type GrammarLesson } from './model';
import { entryClip, plainText } from './screens';

/**
 * A clip for every entry a screen plays: each listening tile, and each question's answer (its
 * arrival cue), said as the screen writes it. Entries that borrow another lesson's clip are
 * spoken there.
 */
export function lessonClips(lesson: GrammarLesson): SpokenClip[] {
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
