/*
 * Checks the hub data: part cards do not share a flag or a tick slot, a tick needs a stored "1",
 * and the hub headers lead back to home.
 */
import { describe, expect, it } from 'vitest';
import { buildCatalogue } from '../catalogue';
import { createProgressStore } from '../engine';
import { memoryStore } from '../engine/testing';
import { completedSlots, hubScreens, partCards } from './hub-table';

const ticksFor = (store: Record<string, string>) =>
  completedSlots(createProgressStore(memoryStore(store)).isComplete);

describe('hubs', () => {
  it('has the 21 part cards, one flag and one tick slot each', () => {
    expect(partCards).toHaveLength(21);
    // A set drops duplicates, so 21 cards with 21 distinct flags means that no two cards share
    // one.
    expect(new Set(partCards.map((c) => c.flag)).size).toBe(21);
    expect(new Set(partCards.map((c) => c.tickSlot)).size).toBe(21);
  });

  it('ticks only the cards whose flag is exactly "1"', () => {
    expect(ticksFor({})).toEqual(new Set());
    expect(ticksFor({ beg_1_2: '1' })).toEqual(new Set(['beg1_2_complete']));
    // The value 'yes' stands for any stored text other than "1": its slot must be missing while
    // `prep1` still gets its tick.
    expect(ticksFor({ beg_1_2: 'yes', prep1: '1' })).toEqual(new Set(['prepo1_complete']));
  });

  it('leads every hub back to home, and home out of the app', () => {
    const catalogue = buildCatalogue();
    for (const hub of hubScreens) {
      expect(catalogue.get(hub.id)?.header).toEqual({
        title: 'Zindaro',
        right: { kind: 'back', target: 'home' },
      });
    }
    expect(catalogue.get('home')?.header?.right).toEqual({ kind: 'close-app' });
  });
});
