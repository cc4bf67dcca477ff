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

/** What a lesson's section says of its hub; its cards come from the parts that name it. */
export type HubLook = Pick<HubScreen, 'id' | 'heading' | 'colour'>;

/** A part as a hub sees it: its record and whether its lesson is built. */
export interface HubPart {
  readonly part: Part;
  readonly built: boolean;
}

/** The hubs in the order given, each with the cards of the parts that name it, in their order. */
export function hubScreens(hubs: readonly HubLook[], parts: readonly HubPart[]): HubScreen[] {
  const hubIds = new Set<ScreenId>(hubs.map((hub) => hub.id));
  const stray = parts.filter(({ part }) => !hubIds.has(part.hub));
  if (stray.length > 0) {
    throw new Error(
      `No hub for ${stray.map(({ part }) => `${part.flag} (${part.hub})`).join(', ')}`,
    );
  }
  return hubs.map(({ id, heading, colour }) => ({
    kind: 'hub',
    id,
    heading,
    colour,
    header: backTo('Zindaro', 'home'),
    cards: parts
      .filter(({ part }) => part.hub === id)
      .map(({ part, built }) => ({ ...part.card, flag: part.flag, start: part.start, built })),
  }));
}

/** Tick slots whose flag holds "1", read once at start-up. */
export const completedSlots = (
  cards: readonly PartCard[],
  isComplete: (flag: ProgressFlag) => boolean,
): Set<string> => new Set(cards.filter((c) => isComplete(c.flag)).map((c) => c.tickSlot));
