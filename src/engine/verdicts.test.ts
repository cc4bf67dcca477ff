import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { submitBox } from './answer-boxes';
import { createCatalogue } from './catalogue';
import { tapListeningTile, tapTile } from './choice-tiles';
import { createEngine, type Engine } from './engine';
import { fakePorts, testPart } from './testing';

const catalogue = createCatalogue(
  ['home', 'q1', 'q2', 'yaa_q'].map((id) => ({ id, header: null })),
);

/** Each check as a lesson calls it; the last question ends a part that marks nothing. */
const checks: { name: string; run: (engine: Engine, right: boolean) => void }[] = [
  {
    name: 'an unmarked tile',
    run: (engine, right) =>
      tapTile(
        engine,
        { screen: 'q1', accepted: 'b', next: 'q2' },
        { marking: 'none', delayMs: 300, transition: 'none' },
        right ? 'b' : 'a',
      ),
  },
  {
    name: "a part's last tile, marked by nothing",
    run: (engine, right) =>
      tapTile(
        engine,
        { screen: 'yaa_q', accepted: 'b' },
        { marking: 'blue-red', delayMs: 0, transition: 'none' },
        right ? 'b' : 'a',
      ),
  },
  {
    name: 'a silent box',
    run: (engine, right) => {
      engine.screens.boxText('txt1').value = right ? 'كِتَابٌ' : 'كِتَاب';
      submitBox(
        engine,
        { screen: 'q1', box: 'txt1', accepted: ['كِتَابٌ'], next: 'q2', silent: true },
        { transition: 'none', arrivalCue: false },
      );
    },
  },
];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('verdicts', () => {
  it.each(checks)('$name publishes its wrong and right answers', ({ run }) => {
    const fake = fakePorts();
    const engine = createEngine(fake.ports, catalogue, [
      testPart('beg_1_2', 'yaa_q', { successSound: false, answerMarking: false }),
    ]);
    engine.nav.show('q1');
    expect(engine.verdicts.latest.value).toBeNull();
    run(engine, false);
    expect(engine.verdicts.latest.value).toEqual({ mark: 'wrong', count: 1 });
    run(engine, false);
    expect(engine.verdicts.latest.value).toEqual({ mark: 'wrong', count: 2 });
    run(engine, true);
    expect(engine.verdicts.latest.value).toEqual({ mark: 'right', count: 3 });
  });

  it('last until the next move, so no screen shows the verdict of another', () => {
    const engine = createEngine(fakePorts().ports, catalogue);
    engine.nav.show('q1');
    engine.verdicts.publish('wrong');
    engine.nav.show('q1');
    expect(engine.verdicts.latest.value?.mark).toBe('wrong');
    engine.nav.show('q2');
    expect(engine.verdicts.latest.value).toBeNull();
    engine.nav.show('q1');
    expect(engine.verdicts.latest.value).toBeNull();
  });

  it('tell a right answer that moves at once on the screen it moved to', () => {
    const engine = createEngine(fakePorts().ports, catalogue);
    engine.nav.show('q1');
    const params = { marking: 'none', delayMs: 0, transition: 'none' } as const;
    tapTile(engine, { screen: 'q1', accepted: 'b', next: 'q2' }, params, 'b');
    expect(engine.nav.active.value).toBe('q2');
    expect(engine.verdicts.latest.value?.mark).toBe('right');
  });

  it('say nothing for a listening tile, which asks nothing', () => {
    const engine = createEngine(fakePorts().ports, catalogue);
    engine.nav.show('q1');
    for (const asked of [false, true]) {
      tapListeningTile(engine, 'q1', { id: 't1', clip: 'lesson1/apple.mp3', asked });
    }
    expect(engine.verdicts.latest.value).toBeNull();
    expect(engine.screens.tileMark('q1', 't1').value).toBe('right');
  });
});
