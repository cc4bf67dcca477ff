import { type BoxParams, type BoxQuestion, type Header, type ScreenId } from '../../engine';
import { backTo } from '../../course';
import { TAA_MARBUTA } from '../arabic';
import type { PossessionRow } from './model';
import { POSSESSION } from './table';
import { following } from '../order';

export const POSSESSION_HUB = 'pos_main';

/** The last screen of part 1; the screens after it are part 2. */
const PART_1_LAST = 15;

/** A right word slides to the next screen at once; no screen of the lesson has an arrival clip. */
export const POSSESSION_BOX_PARAMS: BoxParams = { transition: 'slide', arrivalCue: false };

export interface PossessionScreen {
  readonly kind: 'possession';
  readonly id: ScreenId;
  readonly header: Header;
  readonly target: string;
  /** The noun, " + " and the ending. */
  readonly hint: string;
  /** What happens where the two meet, which the hint's sum does not show. */
  readonly rule: string;
  readonly keys: readonly string[];
  readonly question: BoxQuestion;
  /** Where "Skip" slides to; the lesson's last screen has no "Skip". */
  readonly skip: ScreenId | null;
}

const screenId = (n: number): ScreenId => `pos_${n}`;

/**
 * How the noun meets its ending: the tanween -un goes, a ta marbuta is written ت, and the last
 * letter takes kasra before ي and keeps its damma before the other endings.
 */
function joiningRule(row: PossessionRow): string {
  const taaMarbuta = [...row.noun].includes(TAA_MARBUTA) ? ', ة becomes ت' : '';
  const vowel = row.ending === 'ي' ? 'takes kasra (i)' : 'keeps its damma (u)';
  return `The noun drops its -un${taaMarbuta}, and the letter before ${row.ending} ${vowel}.`;
}
const partOf = (n: number): 1 | 2 => (n <= PART_1_LAST ? 1 : 2);

function possessionScreen(row: PossessionRow, index: number, rows: readonly PossessionRow[]) {
  const next = following(rows, index, (r) => partOf(r.n));
  const after = following(rows, index);
  const question: BoxQuestion = {
    screen: screenId(row.n),
    box: `txtbox${row.n}`,
    accepted: [row.expected],
    ...(next ? { next: screenId(next.n) } : {}),
  };
  return {
    kind: 'possession' as const,
    id: screenId(row.n),
    header: backTo(`Possession Part ${partOf(row.n)}`, POSSESSION_HUB),
    target: row.target,
    hint: `${row.noun} + ${row.ending}`,
    rule: joiningRule(row),
    keys: row.keys,
    question,
    skip: after ? screenId(after.n) : null,
  };
}

export const possessionScreens: readonly PossessionScreen[] = (
  POSSESSION as readonly PossessionRow[]
).map(possessionScreen);

/** The screens of each part, in order, from the table. */
export const possessionPartScreens = (part: 1 | 2): ScreenId[] =>
  POSSESSION.filter((row) => partOf(row.n) === part).map((row) => screenId(row.n));
