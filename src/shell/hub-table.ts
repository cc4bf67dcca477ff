import {
  backTo,
  type CardStart,
  type Header,
  type Part,
  type ProgressFlag,
  type ScreenId,
} from '../engine';

export interface PartCard {
  readonly title: readonly string[];
  readonly subtitle: readonly string[];
  readonly tickSlot: string;
  readonly flag: ProgressFlag;
  readonly start: CardStart;
  /** False for a part whose lesson is not built yet: the card shows and does nothing. */
  readonly built: boolean;
}

export interface HubScreen {
  readonly kind: 'hub';
  readonly id: ScreenId;
  readonly header: Header;
  readonly heading: string;
  /** Also the colour of the lesson's bar on the progress tracker. */
  readonly colour: string;
  readonly cards: readonly PartCard[];
}

/** The hubs in home's order; their cards are the parts that name them, in registry order. */
export const HUBS = [
  { id: 'alpmain', heading: 'Beginner Lesson', colour: '#38aaee' },
  { id: 'verbsmain', heading: 'Verbs Lesson', colour: '#db5472' },
  { id: 'sdp_main', heading: 'Singular, Dual Lesson', colour: '#e76b4f' },
  { id: 'adj_main', heading: 'Adjectives Lesson', colour: '#e4b831' },
  { id: 'prepo_main', heading: 'Preposition Lesson', colour: '#0e7890' },
  { id: 'sent_main', heading: 'Sentence Building Lesson', colour: '#4bb083' },
  { id: 'pos_main', heading: 'Posession Lesson', colour: '#e75e58' },
] as const satisfies readonly Pick<HubScreen, 'id' | 'heading' | 'colour'>[];

/** A part as a hub sees it: its record and whether its lesson is built. */
export interface HubPart {
  readonly part: Part;
  readonly built: boolean;
}

export function hubScreens(parts: readonly HubPart[]): HubScreen[] {
  const hubIds = new Set<ScreenId>(HUBS.map((hub) => hub.id));
  const stray = parts.filter(({ part }) => !hubIds.has(part.hub));
  if (stray.length > 0) {
    throw new Error(
      `No hub for ${stray.map(({ part }) => `${part.flag} (${part.hub})`).join(', ')}`,
    );
  }
  return HUBS.map((hub) => ({
    kind: 'hub',
    ...hub,
    header: backTo('Zindaro', 'home'),
    cards: parts
      .filter(({ part }) => part.hub === hub.id)
      .map(({ part, built }) => ({ ...part.card, flag: part.flag, start: part.start, built })),
  }));
}

/** Tick slots whose flag holds "1", read once at start-up. */
export const completedSlots = (
  cards: readonly PartCard[],
  isComplete: (flag: ProgressFlag) => boolean,
): Set<string> => new Set(cards.filter((c) => isComplete(c.flag)).map((c) => c.tickSlot));
