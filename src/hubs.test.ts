import { describe, expect, it } from 'vitest';
import { wholeCatalogue } from './catalogue';
import { createProgressStore } from './engine';
import { HUBS, PARTS, SECTIONS } from './registry';
import { memoryStore, testPart } from './engine/testing';
import type { HomeScreen } from './shell/home-table';
import { completedSlots, hubScreens, type HubScreen } from './shell/hub-table';

const { catalogue } = await wholeCatalogue();
const hubs = catalogue.all().filter((s): s is HubScreen => s.kind === 'hub');
const cards = hubs.flatMap((hub) => hub.cards);

const ticksFor = (store: Record<string, string>) =>
  completedSlots(cards, createProgressStore(memoryStore(store)).isComplete);

describe('hubs', () => {
  it('gives each part one card, on the hub it names, in registry order, with a slot of its own', () => {
    const onHubs = hubs.flatMap((hub) => hub.cards.map((card) => [hub.id, card.flag]));
    const named = HUBS.flatMap((hub) =>
      PARTS.filter((part) => part.hub === hub.id).map((part) => [hub.id, part.flag]),
    );
    expect(onHubs).toEqual(named);
    expect(onHubs.map(([, flag]) => flag).sort()).toEqual(PARTS.map((part) => part.flag).sort());
    const slots = cards.map((c) => c.tickSlot);
    expect(new Set(slots).size).toBe(slots.length);
  });

  it("opens each hub from a tile of its own on home, in the hubs' order", () => {
    const home = catalogue.get('home') as HomeScreen;
    const hubTiles = home.tiles.filter((tile) => hubs.some((hub) => hub.id === tile.target));
    expect(hubTiles.map((tile) => tile.target)).toEqual(hubs.map((hub) => hub.id));
    expect(hubs.map((hub) => hub.id)).toEqual(HUBS.map((hub) => hub.id));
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
    expect(() =>
      hubScreens(HUBS, [{ part: { ...testPart('verb1', 'verbs23'), hub: 'verbs' }, built: true }]),
    ).toThrow(/verb1 \(verbs\)/);
  });

  it('leads every hub back to home, and home out of the app', () => {
    for (const hub of hubs) {
      expect(hub.header).toEqual({ title: 'Zindaro', right: { kind: 'back', target: 'home' } });
    }
    expect(catalogue.get('home')?.header?.right).toEqual({ kind: 'close-app' });
  });
});
