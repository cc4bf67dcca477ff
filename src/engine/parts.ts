import type { ScreenId } from './catalogue';
import type { Transition } from './navigation';
import type { ProgressFlag } from './progress-store';

/** How a hub card starts its part: always at the part's first screen. */
export type CardStart =
  | { readonly kind: 'show'; readonly screen: ScreenId }
  /** Shows a letter screen and plays the letter's name. */
  | { readonly kind: 'alphabetpagedirect'; readonly letter: ScreenId };

/** What a right answer on a part's last screen does. */
export interface CompletionParams {
  /** Whether `correct.mp3` plays. */
  readonly successSound: boolean;
  /** Whether the answering tile or box takes its right-answer look (its lesson's blue or green). */
  readonly answerMarking: boolean;
  readonly destination: ScreenId;
  readonly transition: Extract<Transition, 'none' | 'fade'>;
}

/**
 * One part of a lesson: a fixed run of screens with one progress flag. Its backup field and
 * its element of the progress row belong to the flag, in the wire module.
 */
export interface Part {
  readonly flag: ProgressFlag;
  /** How the part is named where its ending is reviewed ("Verbs part two"). */
  readonly name: string;
  /** The hub whose strip shows the part's card, in the order of the registry. */
  readonly hub: ScreenId;
  readonly card: {
    readonly title: readonly string[];
    readonly subtitle: readonly string[];
    readonly tickSlot: string;
  };
  readonly start: CardStart;
  /** The screens whose right answer ends the part; being here is what makes a screen last. */
  readonly lastScreens: readonly ScreenId[];
  readonly completion: CompletionParams;
  /** Whether the tracker bar of the part's hub counts it. */
  readonly tracked: boolean;
}

/** The end of one lesson part, run by a right answer to its last question. */
export interface Completion extends CompletionParams {
  readonly part: string;
  readonly flag: ProgressFlag;
}

export type CompletionLookup = (screen: ScreenId) => Completion | undefined;

export interface PartRegistry {
  readonly all: readonly Part[];
  /** The completion a right answer on `screen` runs, or undefined when the screen moves on. */
  readonly completionFor: CompletionLookup;
}

/** Indexes the parts; a flag or a last screen used twice is a fault in the registry. */
export function createPartRegistry(parts: readonly Part[]): PartRegistry {
  const flags = new Set<ProgressFlag>();
  const byLastScreen = new Map<ScreenId, Completion>();
  for (const part of parts) {
    if (flags.has(part.flag)) throw new Error(`Part flag "${part.flag}" is used twice`);
    flags.add(part.flag);
    const completion: Completion = { ...part.completion, part: part.name, flag: part.flag };
    for (const screen of part.lastScreens) {
      if (byLastScreen.has(screen)) throw new Error(`"${screen}" ends two parts`);
      byLastScreen.set(screen, completion);
    }
  }
  return { all: parts, completionFor: (screen) => byLastScreen.get(screen) };
}
