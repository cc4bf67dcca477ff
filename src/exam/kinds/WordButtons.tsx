import type { JSX } from 'preact';
import type { ExamTile } from '../model';

/** A question's word tiles, each appending its value when tapped. */
export function WordButtons({
  tiles,
  onTap,
}: {
  tiles: readonly ExamTile[];
  onTap: (t: ExamTile) => void;
}): JSX.Element {
  // The row runs left to right, as the positions of the answers count, each word in its
  // own right-to-left direction.
  return (
    <div class="exam-words" dir="ltr">
      {tiles.map((tile, i) => (
        <button
          type="button"
          key={i}
          class="exam-word"
          lang="ar"
          dir="rtl"
          onClick={() => onTap(tile)}
        >
          {tile.label}
        </button>
      ))}
    </div>
  );
}

/** Word tiles as the content review lists them: position, label, and the value a tap adds. */
export const wordTiles = (tiles: readonly ExamTile[]) =>
  tiles.map((w, i) => ({ id: String(i + 1), label: w.label, gloss: w.value }));
