// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerEarlyTaps, keepEarlyTaps } from './early-taps';

type Button = 'les1a' | 'les1b' | 'advert';

/**
 * The drawn page: two tiles in the app and the advert bar's button outside it, with the keeping
 * script run as the build inlines it, from the function's own text and nothing else.
 */
function drawnPage() {
  document.body.innerHTML = `
    <div id="app"><button id="les1a"><img alt=""></button><button id="les1b"></button></div>
    <div id="ad-banner"><button id="advert"></button></div>`;
  new Function(`(${keepEarlyTaps.toString()})();`)();
  const app = document.getElementById('app') as HTMLElement;
  const button = (id: Button) => document.getElementById(id) as HTMLElement;
  return { app, button };
}

/** The app's handlers, which arrive with its bundle: each button's taps, as they are answered. */
function appArrives(button: (id: Button) => HTMLElement) {
  const answered: Button[] = [];
  for (const id of ['les1a', 'les1b', 'advert'] as const) {
    button(id).addEventListener('click', () => answered.push(id));
  }
  return answered;
}

afterEach(() => {
  delete window.zindaroEarlyTaps;
  document.body.innerHTML = '';
});

describe('taps made before the app runs', () => {
  it.each([
    { taps: ['les1a', 'les1b'], answered: ['les1b'] },
    { taps: ['les1b', 'les1a'], answered: ['les1a'] },
    { taps: ['les1a'], answered: ['les1a'] },
    { taps: [], answered: [] },
  ] as const)('of $taps, answers $answered at once on the app', ({ taps, answered }) => {
    const { app, button } = drawnPage();
    for (const id of taps) button(id).click();
    const seen = appArrives(button);
    const later = vi.fn();
    answerEarlyTaps(app, later);
    expect(seen).toEqual(answered);
    expect(later).not.toHaveBeenCalled();
  });

  it('takes a tap on the picture inside a tile for a tap on the tile', () => {
    const { app, button } = drawnPage();
    (button('les1a').querySelector('img') as HTMLElement).click();
    const seen = appArrives(button);
    answerEarlyTaps(app, vi.fn());
    expect(seen).toEqual(['les1a']);
  });

  it('leaves a tap on the advert bar to the ad service, and answers it then', () => {
    const { app, button } = drawnPage();
    button('advert').click();
    const seen = appArrives(button);
    let answer = () => {};
    answerEarlyTaps(app, (given) => (answer = given));
    expect(seen).toEqual([]);
    answer();
    expect(seen).toEqual(['advert']);
  });

  it('stops keeping taps once they are taken, so none is answered twice', () => {
    const { app, button } = drawnPage();
    button('les1a').click();
    const seen = appArrives(button);
    answerEarlyTaps(app, vi.fn());
    button('les1b').click();
    answerEarlyTaps(app, vi.fn());
    expect(seen).toEqual(['les1a', 'les1b']);
  });

  it('drops the tap when its button is gone by the time it would be answered', () => {
    const { app, button } = drawnPage();
    button('advert').click();
    const seen = appArrives(button);
    let answer = () => {};
    answerEarlyTaps(app, (given) => (answer = given));
    button('advert').remove();
    answer();
    expect(seen).toEqual([]);
  });
});
