/*
 * Flattens any screen of the app into one plain record: its texts, tiles, accepted answers, tap
 * targets and media paths. A switch on the screen's kind chooses what goes into the record, and an
 * exam question goes through a second switch on its own kind. Links from the header come first in
 * the target list wherever they are included, followed by footer links and the screen's own moves.
 * Nothing is stored or modified here, so a description can be built at any time without touching
 * the running app.
 */
import type { AppScreen } from './catalogue';
import { CORRECT_CLIP, WRONG_CLIP } from './engine';
import { CANDIDATE_GLOSSES } from './lessons/alphabet';
import { acceptedTexts, examClip } from './exam/exam';
import type { ExamQuestion } from './exam/model';
import type { GrammarScreen } from './lessons/grammar';

export interface ContentTile {
  readonly id: string;
  readonly label: string;
  /**
   * Holds an English meaning on listening tiles, but the tile's `value` on exam word tiles.
   */
  readonly gloss?: string;
  readonly clip?: string;
  readonly picture?: string;
}

/** A screen's content as the learner meets it, for review and for the content check. */
export interface ScreenContent {
  readonly id: string;
  readonly kind: AppScreen['kind'];
  readonly title: string | null;
  readonly texts: readonly string[];
  readonly tiles?: readonly ContentTile[];
  /**
   * Left out for kinds that ask nothing. An empty list is different: it comes from a question for
   * which no accepted tile was found.
   */
  readonly accepted?: readonly string[];
  /** Screens a tap here can lead to. */
  readonly targets: readonly string[];
  /** Clip paths under `audio/`. */
  readonly clips: readonly string[];
  /** Picture paths under `images/`. */
  readonly pictures: readonly string[];
}

/**
 * A close-app button, a `none` button and a missing header all give an empty list, because none of
 * them leads to another screen.
 */
function headerTargets(screen: AppScreen): string[] {
  const right = screen.header?.right;
  return right && (right.kind === 'back' || right.kind === 'exit') ? [right.target] : [];
}

/**
 * There is no default case. Under strict null checks the declared return type makes the compiler
 * reject a screen kind without a case, so a new kind has to be described here before the program
 * builds.
 */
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
      // The question stores the accepted tile's id, while `accepted` should read as the learner
      // sees it, so the id is looked up and replaced by the tile's word. With no matching tile the
      // list is empty rather than an error.
      const accepted = screen.tiles.find((t) => t.id === screen.question.accepted);
      return {
        ...base,
        texts: ['Which word below contains the letter:', screen.row.letter],
        tiles: screen.tiles.map((t) => {
          // Not every word need have a gloss. The key is then omitted altogether instead of being
          // set to undefined.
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
    case 'explanation':
      return {
        ...base,
        texts: [
          ...screen.note,
          `Example: ${screen.example}`,
          screen.exampleLatin,
          'Click to continue',
        ],
        targets: [...targets, screen.next],
        clips: [],
        pictures: [screen.picture],
      };
    // The tiles flagged `asked` form the accepted list, so it can hold several entries or none.
    // The right and wrong clips are absent because a listening tile plays its own clip when
    // tapped.
    case 'listening':
      return {
        ...base,
        texts: [screen.prompt],
        tiles: screen.tiles.map((t) => ({
          id: t.id,
          label: `${t.arabic} (${t.latin})`,
          gloss: t.english,
          clip: t.clip,
          picture: t.picture,
        })),
        accepted: screen.tiles.filter((t) => t.asked).map((t) => t.arabic),
        targets: [...targets, ...footerTargets(screen)],
        clips: screen.tiles.map((t) => t.clip),
        pictures: screen.tiles.map((t) => t.picture),
      };
    // The title's runs are joined with no separator, so any space between words must be inside a
    // run: "Find the " and "cat" give "Find the cat". The accepted value is passed on as the
    // question holds it, without the lookup that letter questions need.
    case 'picture-question':
      return {
        ...base,
        texts: [screen.title.map((run) => run.text).join('')],
        tiles: screen.tiles.map((t) => ({ id: t.id, label: t.english, picture: t.picture })),
        accepted: [screen.question.accepted],
        targets: [
          ...targets,
          ...footerTargets(screen),
          ...(screen.question.next ? [screen.question.next] : []),
        ],
        clips: [screen.cue, CORRECT_CLIP, WRONG_CLIP],
        pictures: screen.tiles.map((t) => t.picture),
      };
    // Keys are bare strings, so their ids come from the screen id and a position counted from 1:
    // the second key of screen `c4` is `c4_key2`. Reordering the keys therefore changes their ids.
    case 'compose':
      return {
        ...base,
        texts: [screen.instruction, 'Reset', 'Submit'],
        tiles: screen.keys.map((key, i) => ({ id: `${screen.id}_key${i + 1}`, label: key })),
        accepted: screen.question.accepted,
        targets: [
          ...targets,
          ...footerTargets(screen),
          ...(screen.question.next ? [screen.question.next] : []),
        ],
        clips: [CORRECT_CLIP, WRONG_CLIP],
        pictures: [screen.picture],
      };
    case 'exam-entry':
      return {
        ...base,
        texts: ['Zindaro Exam:'],
        targets: [...targets, 'mq1'],
        clips: [],
        pictures: [],
      };
    // The question's part cannot overwrite the id, kind, title or targets, since its return type
    // leaves those fields out.
    case 'exam-question':
      return { ...base, ...describeQuestion(screen.question), targets: [...targets, 'home'] };
    case 'exam-result':
      return {
        ...base,
        texts: ['Test Completed!', 'Well Done!'],
        targets: ['home'],
        clips: [],
        pictures: ['tick.png'],
      };
    case 'tracker':
      return {
        ...base,
        texts: ['Register or Login to save your progress online'],
        targets: [...targets, 'login', 'register'],
        clips: [],
        pictures: [],
      };
    // Several screens share this kind, so the picture is decided by id: `myaccount` has none and
    // the others list the loading image.
    case 'account':
      return {
        ...base,
        texts: [],
        targets: [...targets, 'login', 'myaccount', 'home'],
        clips: [],
        pictures: screen.id === 'myaccount' ? [] : ['loading.gif'],
      };
    case 'zindaropro':
      return {
        ...base,
        texts: ['Enjoy an advertisement free experience', 'with Zindaro Pro!'],
        targets,
        clips: [],
        pictures: ['zindaropro.png', 'downloadfromgoogleplay.png'],
      };
    // A null `back` adds no target. With back 4 and next 6 the targets end in `num4`, `num6`.
    case 'number':
      return {
        ...base,
        texts: [screen.digits, screen.latin, screen.english],
        targets: [
          ...targets,
          ...(screen.back === null ? [] : [`num${screen.back}`]),
          `num${screen.next}`,
        ],
        clips: [screen.cue],
        pictures: [],
      };
  }
}

/** An exam question's content; every question plays its own arrival clip. */
function describeQuestion(
  q: ExamQuestion,
): Pick<ScreenContent, 'texts' | 'tiles' | 'accepted' | 'clips' | 'pictures'> {
  const clips = [examClip(q.n), CORRECT_CLIP, WRONG_CLIP];
  const accepted = acceptedTexts(q);
  switch (q.kind) {
    // These tiles have no words, so the picture path doubles as the label. Tile ids in exam
    // questions are positions counted from 1, as strings.
    case 'picture-choice':
      return {
        texts: [q.question],
        tiles: q.pictures.map((picture, i) => ({ id: String(i + 1), label: picture, picture })),
        accepted,
        clips,
        pictures: [...q.pictures],
      };
    case 'phrase-choice':
      return {
        texts: [q.instruction, q.phrase],
        tiles: q.options.map((label, i) => {
          // Clips are matched to options by index, so both lists must keep the same order. An
          // option without a clip gets a tile without that key.
          const clip = q.clips?.[i];
          return clip ? { id: String(i + 1), label, clip } : { id: String(i + 1), label };
        }),
        accepted,
        clips: [...clips, ...(q.clips ?? [])],
        pictures: [...(q.picture ? [q.picture] : []), ...(q.clips ? ['audio_icon.png'] : [])],
      };
    // The gap is written as an ellipsis: "I" before and "tea" after give "I … tea".
    case 'blank-fill':
      return {
        texts: [q.instruction, `${q.before} … ${q.after}`],
        tiles: q.words.map((w, i) => ({ id: String(i + 1), label: w.label, gloss: w.value })),
        accepted,
        clips,
        pictures: q.picture ? [q.picture] : [],
      };
    case 'sentence-build':
    case 'free-sentence':
      return {
        texts: [q.english],
        tiles: q.tiles.map((w, i) => ({ id: String(i + 1), label: w.label, gloss: w.value })),
        accepted,
        clips,
        pictures: [],
      };
  }
}

/**
 * A `lesson-end` action is skipped because it is the one that names no screen in `to`.
 */
function footerTargets(screen: GrammarScreen): string[] {
  const action = screen.footer?.action;
  return action && action.kind !== 'lesson-end' ? [action.to] : [];
}
