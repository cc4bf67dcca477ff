// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerEarlyTaps, keepEarlyTaps } from './early-taps';

/** The page as the build leaves it: home's tiles drawn, the keeping script run inline. */
function drawnHome() {
  document.body.innerHTML =
    '<div id="app"><button id="les1a"><span>Lesson 1</span></button><button id="les1b">Lesson 2</button></div>';
  // The build puts the function's own text into the page, so it must run with nothing else.
  new Function(`(${keepEarlyTaps.toString()})();`)();
  const tile = (id: string) => document.getElementById(id) as HTMLElement;
  return { first: tile('les1a'), second: tile('les1b') };
}

/** The app's handlers, which arrive with its bundle: each tile's taps, as they are answered. */
function appArrives(tiles: Record<string, HTMLElement>) {
  const answered: string[] = [];
  for (const [name, tile] of Object.entries(tiles)) {
    tile.addEventListener('click', () => answered.push(name));
  }
  return answered;
}

describe('taps on the drawn home before the app runs', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    delete window.zindaroEarlyTaps;
  });

  it.each([
    { taps: ['first', 'second'], answered: ['second'] },
    { taps: ['second', 'first'], answered: ['first'] },
    { taps: ['first'], answered: ['first'] },
    { taps: [], answered: [] },
  ] as const)('of $taps, answers $answered once the app runs', ({ taps, answered }) => {
    const tiles = drawnHome();
    for (const tap of taps) tiles[tap].click();
    const seen = appArrives(tiles);
    answerEarlyTaps();
    // The answer waits for the tasks start-up queued.
    expect(seen).toEqual([]);
    vi.runAllTimers();
    expect(seen).toEqual(answered);
  });

  it('keeps a tap on the text inside a tile as a tap on the tile', () => {
    const tiles = drawnHome();
    tiles.first.querySelector('span')?.click();
    const seen = appArrives(tiles);
    answerEarlyTaps();
    vi.runAllTimers();
    expect(seen).toEqual(['first']);
  });

  it('answers no early tap twice, and keeps no tap made once the app runs', () => {
    const tiles = drawnHome();
    tiles.first.click();
    const seen = appArrives(tiles);
    answerEarlyTaps();
    tiles.second.click();
    answerEarlyTaps();
    vi.runAllTimers();
    expect(seen).toEqual(['second', 'first']);
  });

  it('drops the tap when its tile is gone by the time it would be answered', () => {
    const tiles = drawnHome();
    tiles.second.click();
    const seen = appArrives(tiles);
    answerEarlyTaps();
    tiles.second.remove();
    vi.runAllTimers();
    expect(seen).toEqual([]);
  });
});
