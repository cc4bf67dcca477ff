import { isFlagSet } from '../engine/flag';
import { asset } from './assets';

/**
 * A card's tick: the picture of a part completed, or of one still to do. The hub draws it, and
 * the page's early script draws it on a hub it puts up before the app runs, from this one rule.
 */
export const tickPicture = (done: boolean) => ({
  src: asset(`images/icons/${done ? 'tick.png' : 'tick_fade.png'}`),
  alt: done ? 'Completed' : 'Not completed yet',
});

/** The tick of a card whose flag holds `value` in the store. */
export const tickFor = (value: string | null) => tickPicture(isFlagSet(value));
