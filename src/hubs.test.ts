import { describe, expect, it } from 'vitest';
import { wholeCatalogue } from './catalogue';
import { createProgressStore } from './engine';
import { SECTIONS } from './registry';
import { memoryStore, testPart } from './engine/testing';
import { completedSlots, hubScreens, type HubScreen } from './shell/hub-table';

const { catalogue } = await wholeCatalogue();
const hubs = catalogue.all().filter((s): s is HubScreen => s.kind === 'hub');
const cards = hubs.flatMap((hub) => hub.cards);

const ticksFor = (store: Record<string, string>) =>
  completedSlots(cards, createProgressStore(memoryStore(store)).isComplete);

describe('hubs', () => {
  it('has the 21 part cards, one flag and one tick slot each', () => {
    expect(cards).toHaveLength(21);
    expect(new Set(cards.map((c) => c.flag)).size).toBe(21);
    expect(new Set(cards.map((c) => c.tickSlot)).size).toBe(21);
  });

  it('ticks only the cards whose flag is exactly "1"', () => {
    expect(ticksFor({})).toEqual(new Set());
    expect(ticksFor({ beg_1_2: '1' })).toEqual(new Set(['beg1_2_complete']));
    expect(ticksFor({ beg_1_2: 'yes', prep1: '1' })).toEqual(new Set(['prepo1_complete']));
  });

  it('keeps the cards of a lesson not built yet, marked so that they do nothing', () => {
    const built = new Map(
      SECTIONS.flatMap((section) => section.parts.map((part) => [part.flag, section.built])),
    );
    expect(cards.filter((card) => card.built !== built.get(card.flag))).toEqual([]);
  });

  it('refuses a part whose hub does not exist', () => {
    expect(() => hubScreens([{ part: testPart('verb1', 'verbs23'), built: true }])).toThrow(
      /verb1/,
    );
  });

  it('leads every hub back to home, and home out of the app', () => {
    for (const hub of hubs) {
      expect(hub.header).toEqual({ title: 'Zindaro', right: { kind: 'back', target: 'home' } });
    }
    expect(catalogue.get('home')?.header?.right).toEqual({ kind: 'close-app' });
  });
});
