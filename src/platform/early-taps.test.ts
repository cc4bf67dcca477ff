// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerEarlyTaps, answerTapsOnceReady, keepEarlyTaps, PRESSED } from './early-taps';
import { tickPicture } from '../shell/tick';

type Button = 'les1a' | 'les1b' | 'advert';

/** The hub les1a opens, as the build draws it: two cards, neither ticked. */
const DRAWN_HUB = `
  <section id="alpmain" data-screen><h1 class="app-title" tabindex="-1">Zindaro</h1>
  <button id="card1"><span id="beg1_complete" data-flag="beg_1"><img src="fade.png" alt="Not completed yet"></span></button>
  <button id="card2"><span id="beg2_complete" data-flag="beg_2"><img src="fade.png" alt="Not completed yet"></span></button></section>`;

const DONE = tickPicture(true);
const NOT_DONE = tickPicture(false);

/**
 * The drawn page: two tiles in the app and the advert bar's button outside it, the hub les1a
 * opens in a template, with the page's early script running.
 */
function drawnPage() {
  document.body.innerHTML = `
    <div id="app"><button id="les1a"><img alt=""></button><button id="les1b"></button></div>
    <div id="ad-banner"><button id="advert"></button></div>
    <template id="drawn-les1a">${DRAWN_HUB}</template>`;
  keepEarlyTaps();
  const app = document.getElementById('app') as HTMLElement;
  const button = (id: Button) => document.getElementById(id) as HTMLElement;
  return { app, button };
}

/** A finger's press and release on `target`, moved by `moved` pixels; whether it was cancelled. */
function touchTap(target: Element, moved = 0): boolean {
  const at = (x: number) =>
    ({ identifier: 1, target, clientX: x, clientY: 10 }) as unknown as Touch;
  vi.spyOn(document, 'elementFromPoint').mockReturnValue(target);
  const send = (type: string, touches: Touch[], changed: Touch[]) => {
    const event = new Event(type, { bubbles: true, cancelable: true });
    Object.assign(event, { touches, changedTouches: changed });
    target.dispatchEvent(event);
    return event.defaultPrevented;
  };
  send('touchstart', [at(10)], [at(10)]);
  if (moved > 0) send('touchmove', [at(10 + moved)], [at(10 + moved)]);
  return send('touchend', [], [at(10 + moved)]);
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
  // Each page's script listens on the one document: the next test's page starts without it.
  window.zindaroEarlyTaps?.take();
  delete window.zindaroEarlyTaps;
  document.body.innerHTML = '';
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('taps made before the app runs', () => {
  it.each([
    { taps: ['les1b', 'les1b'], answered: ['les1b'] },
    { taps: ['advert', 'les1b'], answered: ['les1b'] },
    { taps: ['les1b'], answered: ['les1b'] },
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
    expect(app.querySelector('[data-screen]')?.id).toBe('alpmain');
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
    button('les1b').click();
    const seen = appArrives(button);
    answerEarlyTaps(app, vi.fn());
    button('les1b').click();
    answerEarlyTaps(app, vi.fn());
    expect(seen).toEqual(['les1b', 'les1b']);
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

describe('a tap on a tile whose hub the build drew', () => {
  const ticks = (app: HTMLElement) =>
    [...app.querySelectorAll('img')].map((img) => `${img.getAttribute('src')} ${img.alt}`);

  it('shows that hub in place of home at once, ticked from the store', () => {
    localStorage.setItem('beg_2', '1');
    localStorage.setItem('beg_1', 'yes');
    const { app, button } = drawnPage();
    button('les1a').click();
    expect(app.querySelector('[data-screen]')?.id).toBe('alpmain');
    expect(app.querySelector('#les1a')).toBeNull();
    expect(ticks(app)).toEqual([`${NOT_DONE.src} ${NOT_DONE.alt}`, `${DONE.src} ${DONE.alt}`]);
    // The template stays as drawn, for the app's next start.
    const template = document.getElementById('drawn-les1a') as HTMLTemplateElement;
    expect(template.content.querySelectorAll('img[src="fade.png"]')).toHaveLength(2);
  });

  it('shows it unticked where the browser refuses the store', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('refused', 'SecurityError');
    });
    const { app, button } = drawnPage();
    button('les1a').click();
    expect(ticks(app)).toEqual([
      `${NOT_DONE.src} ${NOT_DONE.alt}`,
      `${NOT_DONE.src} ${NOT_DONE.alt}`,
    ]);
  });

  it.each([
    { parsed: 'the page', after: false, drawn: true },
    { parsed: 'the template, not yet the page', after: true, drawn: true },
    { parsed: 'not yet the template', after: false, drawn: false, loading: true },
  ])('with $parsed parsed, draws the hub: $drawn', ({ after, drawn, loading = after }) => {
    const { app, button } = drawnPage();
    if (after) document.body.append(document.createElement('p'));
    if (loading) vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    button('les1a').click();
    expect(app.querySelector('[data-screen]')?.id).toBe(drawn ? 'alpmain' : undefined);
    expect(app.querySelector('#les1a') === null).toBe(drawn);
  });

  it('leaves a tap it could not answer with a drawing to the app', () => {
    const { app, button } = drawnPage();
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    button('les1a').click();
    const seen = appArrives(button);
    answerEarlyTaps(app, vi.fn());
    expect(seen).toEqual(['les1a']);
  });

  it('keeps a tap on the drawn hub for the app', () => {
    const { app, button } = drawnPage();
    button('les1a').click();
    const card = document.getElementById('card2') as HTMLElement;
    card.click();
    const answered: string[] = [];
    card.addEventListener('click', () => answered.push('card2'));
    answerEarlyTaps(app, vi.fn());
    expect(answered).toEqual(['card2']);
  });

  it('focuses its heading, and back puts home up again with the taps on the hub void', () => {
    const { app, button } = drawnPage();
    button('les1a').click();
    expect(document.activeElement?.classList.contains('app-title')).toBe(true);
    (document.getElementById('card2') as HTMLElement).click();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(app.querySelector('#les1a')).toBe(button('les1a'));
    const seen = appArrives(button);
    answerEarlyTaps(app, vi.fn());
    expect(seen).toEqual([]);
  });

  it('shows a card pressed from the touch until the app takes it over', () => {
    const { app, button } = drawnPage();
    touchTap(button('les1a'));
    const card = document.getElementById('card1') as HTMLElement;
    touchTap(card);
    expect(card.hasAttribute(PRESSED)).toBe(true);
    answerEarlyTaps(app, vi.fn());
    expect(card.hasAttribute(PRESSED)).toBe(false);
  });

  it('draws nothing once the app has taken over', () => {
    const { app, button } = drawnPage();
    answerEarlyTaps(app, vi.fn());
    button('les1a').click();
    expect(app.querySelector('#les1a')).not.toBeNull();
  });
});

describe('a touch on a drawn tile', () => {
  it('pressed and released in place is a tap, whose click is not made after it', () => {
    const { app, button } = drawnPage();
    expect(touchTap(button('les1a'))).toBe(true);
    expect(app.querySelector('[data-screen]')?.id).toBe('alpmain');
  });

  it('that moved is a scroll, and shows nothing', () => {
    const { app, button } = drawnPage();
    expect(touchTap(button('les1a'), 30)).toBe(false);
    expect(app.querySelector('#les1a')).not.toBeNull();
    const seen = appArrives(button);
    answerEarlyTaps(app, vi.fn());
    expect(seen).toEqual([]);
  });

  it('is answered by the app as a click would be', () => {
    const { app, button } = drawnPage();
    touchTap(button('les1b'));
    const seen = appArrives(button);
    answerEarlyTaps(app, vi.fn());
    expect(seen).toEqual(['les1b']);
  });
});

describe('a tap on the advert bar before its service has taken it over', () => {
  it('is answered once, on the button the service drew, when it is ready', async () => {
    document.body.innerHTML = '<div id="ad-banner"><button>drawn</button></div>';
    const bar = document.getElementById('ad-banner');
    let ready = () => {};
    const up = new Promise<void>((resolve) => (ready = resolve));
    answerTapsOnceReady(bar, up);
    bar?.querySelector('button')?.click();
    bar?.querySelector('button')?.click();
    // The service draws its own button in place of the page's.
    const opened = vi.fn();
    const drawn = document.createElement('button');
    drawn.addEventListener('click', opened);
    bar?.replaceChildren(drawn);
    expect(opened).not.toHaveBeenCalled();
    ready();
    await up;
    await Promise.resolve();
    expect(opened).toHaveBeenCalledOnce();
    // Later taps reach the service's button alone.
    drawn.click();
    expect(opened).toHaveBeenCalledTimes(2);
  });
});
