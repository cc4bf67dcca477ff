import type { AppScreen } from './catalogue';
import { CORRECT_CLIP, WRONG_CLIP } from './engine';
import { CANDIDATE_GLOSSES } from './lessons/alphabet';

/** A screen's content as the learner meets it, for review and for the content check. */
export interface ScreenContent {
  readonly id: string;
  readonly kind: AppScreen['kind'];
  readonly title: string | null;
  readonly texts: readonly string[];
  readonly tiles?: readonly { id: string; label: string; gloss?: string }[];
  readonly accepted?: readonly string[];
  /** Screens a tap here can lead to. */
  readonly targets: readonly string[];
  /** Clip paths under `audio/`. */
  readonly clips: readonly string[];
  /** Picture paths under `images/`. */
  readonly pictures: readonly string[];
}

function headerTargets(screen: AppScreen): string[] {
  const right = screen.header?.right;
  return right && (right.kind === 'back' || right.kind === 'exit') ? [right.target] : [];
}

export function describeScreen(screen: AppScreen): ScreenContent {
  const base = {
    id: screen.id,
    kind: screen.kind,
    title: screen.header?.title ?? null,
  };
  const targets = headerTargets(screen);
  switch (screen.kind) {
    case 'home':
      return {
        ...base,
        texts: screen.tiles.flatMap((t) => t.lines),
        targets: [...targets, ...screen.tiles.map((t) => t.target)],
        clips: [],
        pictures: screen.tiles.map((t) => `icons/${t.picture}`),
      };
    case 'hub':
      return {
        ...base,
        texts: [screen.heading, ...screen.cards.flatMap((c) => [...c.title, ...c.subtitle])],
        targets,
        clips: [],
        pictures: ['icons/tick.png', 'icons/tick_fade.png'],
      };
    case 'letter':
      return {
        ...base,
        texts: [
          screen.row.letter,
          screen.row.name,
          ...screen.examples.flatMap((e) => [e.syllable, e.latin]),
          screen.buttonLabel,
        ],
        targets: [...targets, screen.next],
        clips: [screen.cue],
        pictures: [],
      };
    case 'letter-question': {
      const accepted = screen.tiles.find((t) => t.id === screen.question.accepted);
      return {
        ...base,
        texts: ['Which word below contains the letter:', screen.row.letter],
        tiles: screen.tiles.map((t) => {
          const gloss = CANDIDATE_GLOSSES[t.word];
          return gloss === undefined
            ? { id: t.id, label: t.word }
            : { id: t.id, label: t.word, gloss };
        }),
        accepted: accepted ? [accepted.word] : [],
        targets: [...targets, ...(screen.question.next ? [screen.question.next] : [])],
        clips: [CORRECT_CLIP, WRONG_CLIP],
        pictures: [],
      };
    }
  }
}
