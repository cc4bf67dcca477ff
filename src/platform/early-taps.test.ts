// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerEarlyTaps, keepEarlyTaps } from './early-taps';

/** The drawn page: two tiles in the app, and the advert bar's button outside it. */
function drawnPage() {
  document.body.innerHTML = `
    <div id="app"><button id="les1a"><img alt=""></button><button id="les1b"></button></div>
    <div id="ad-banner"><button id="advert"></button></div>`;
  const app = document.getElementById('app') as HTMLElement;
  const button = (id: string) => document.getElementById(id) as HTMLElement;
  const answered: string[] = [];
  for (const id of ['les1a', 'les1b', 'advert']) {
    button(id).addEventListener('click', () => answered.push(id));
  }
  return { app, button, answered };
}

afterEach(() => {
  delete window.zindaroEarlyTaps;
  document.body.innerHTML = '';
});

describe('taps made before the app runs', () => {
  it('answers only the last one, at once when it is on the app', () => {
    keepEarlyTaps();
    const { app, button, answered } = drawnPage();
    button('les1b').click();
    // A tap lands on the picture inside a tile: the tile is what was tapped.
    (button('les1a').querySelector('img') as HTMLElement).click();
    answered.length = 0;
    const later = vi.fn();
    answerEarlyTaps(app, later);
    expect(answered).toEqual(['les1a']);
    expect(later).not.toHaveBeenCalled();
  });

  it('leaves a tap on the advert bar to the ad service, and answers it then', () => {
    keepEarlyTaps();
    const { app, button, answered } = drawnPage();
    button('advert').click();
    answered.length = 0;
    let answer = () => {};
    answerEarlyTaps(app, (given) => (answer = given));
    expect(answered).toEqual([]);
    answer();
    expect(answered).toEqual(['advert']);
  });

  it('stops keeping taps once they are taken, so none is answered twice', () => {
    keepEarlyTaps();
    const { app, button, answered } = drawnPage();
    answerEarlyTaps(app, vi.fn());
    button('les1a').click();
    answerEarlyTaps(app, vi.fn());
    expect(answered).toEqual(['les1a']);
  });
});
