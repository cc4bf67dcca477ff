/** A possessive ending as the hint shows it; "my" also turns the noun's last vowel to i. */
export type PossessiveEnding = 'ي' | 'كَ' | 'هُ' | 'هَا';

/** One screen `pos_<n>`: the learner spells `expected` from `keys`, each key once. */
export interface PossessionRow {
  readonly n: number;
  /** The possessed thing with its owner, in English ("my book"). */
  readonly target: string;
  /** The noun as the learner knows it, with its tanween; the hint shows it before the ending. */
  readonly noun: string;
  readonly ending: PossessiveEnding;
  /** Compared with what the box says, spacing and the order of stacked marks aside. */
  readonly expected: string;
  /** In on-screen order: the pieces of `expected`, shuffled. */
  readonly keys: readonly string[];
}
