/*
 * Checks how the vowel questions answer a tap, at two levels. The first group passes every tile of
 * every question straight to checkTile, with the completions built from the section's parts, and
 * compares the whole outcome. The second runs a real engine on fake ports and follows the last tap
 * of each part through to its effects.
 */
import { isDeepStrictEqual } from 'node:util';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  checkTile,
  createCatalogue,
  createEngine,
  createPartRegistry,
  tapTile,
  type TileOutcome,
} from '../../engine';
import { fakePorts } from '../../engine/testing';
import { VOWELS_CHOICE, vowelsScreens, type VowelsScreen } from './screens';
import { VOWELS_SECTION } from './section';

type Question = Extract<VowelsScreen, { question: unknown }>;
const questions = vowelsScreens.filter((s): s is Question => 'question' in s);
/**
 * Gives undefined after the last screen. The id must be one of vowelsScreens: for an unknown one
 * findIndex returns -1, and the first screen would come back.
 */
const following = (id: string) => vowelsScreens[vowelsScreens.findIndex((s) => s.id === id) + 1];

describe('the one check of every vowel question', () => {
  const { completionFor } = createPartRegistry(VOWELS_SECTION.parts);

  it('gives a wrong tile the wrong sound and nothing else, on every question', () => {
    const wrong: TileOutcome = { mark: null, sounds: ['wrong.mp3'], then: { kind: 'stay' } };
    // Collects the ids of the failing tiles, so that a failure names them all at once.
    const faults = questions.flatMap((q) =>
      q.tiles
        .filter((t) => t.id !== q.question.accepted)
        .filter(
          (t) =>
            !isDeepStrictEqual(checkTile(q.question, VOWELS_CHOICE, t.id, completionFor), wrong),
        )
        .map((t) => t.id),
    );
    expect(faults).toEqual([]);
  });

  it('fades the accepted tile to the following screen at once, but on the last of each part', () => {
    const moving = (id: string): TileOutcome => ({
      mark: null,
      sounds: ['correct.mp3'],
      then: {
        kind: 'move',
        to: following(id)?.id ?? '',
        delayMs: 0,
        transition: 'fade',
        cue: true,
      },
    });
    const others = questions.filter(
      (q) =>
        !isDeepStrictEqual(
          checkTile(q.question, VOWELS_CHOICE, q.question.accepted, completionFor),
          moving(q.id),
        ),
    );
    // The three questions that end a part complete it instead of moving on, so they alone may
    // differ from a plain move.
    expect(others.map((q) => q.id)).toEqual(['vowels_40', 'vowels_90', 'vowels_141']);
  });
});

describe('the end of each vowel part', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  for (const [last, flag] of [
    ['vowels_40', 'beg_2'],
    ['vowels_90', 'beg_3'],
    ['vowels_141', 'beg_4'],
  ] as const) {
    it(`${last} fades to home with the popup, sets ${flag}, and asks for the interstitial 1500 ms later`, () => {
      const fake = fakePorts();
      // Home is added because the completion leads there.
      const catalogue = createCatalogue([{ id: 'home', header: null }, ...vowelsScreens]);
      const engine = createEngine(fake.ports, catalogue, VOWELS_SECTION.parts);
      const question = questions.find((q) => q.id === last);
      if (!question) throw new Error(`${last} is not a question`);
      engine.nav.show(last);
      tapTile(engine, question.question, VOWELS_CHOICE, question.question.accepted);

      expect(fake.played).toEqual(['correct.mp3']);
      expect(engine.nav.move.value).toEqual({ from: last, to: 'home', transition: 'fade' });
      expect(engine.overlays.popupOpen.value).toBe(true);
      expect(Object.fromEntries(fake.store.data)).toEqual({ [flag]: '1' });
      // Stopping 1 ms short shows that the advert is not asked for early.
      vi.advanceTimersByTime(1499);
      expect(fake.ports.ads.showInterstitial).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(fake.ports.ads.showInterstitial).toHaveBeenCalledTimes(1);
    });
  }
});
