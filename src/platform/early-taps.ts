import { tickFor } from '../shell/tick';

/** What the page's inline script leaves for the app: the buttons tapped before the app ran. */
export interface EarlyTaps {
  /** Stops keeping taps and hands over the ones kept, oldest first. */
  take(): Element[];
}

declare global {
  interface Window {
    zindaroEarlyTaps?: EarlyTaps;
  }
}

/** The template holding the screen the build drew for the home tile `tileId` opens. */
export const drawnScreenId = (tileId: string): string => `drawn-${tileId}`;

/** On a button pressed on a screen the page's script put up, until the app takes it over. */
export const PRESSED = 'data-pressed';

/** How far a finger may move between press and release for the two to be a tap. */
const TAP_SLOP_PX = 10;

/**
 * Runs in the page before any bundle has arrived, so that a tap on the home the build drew is
 * not lost while the app loads: a click, or a touch pressed and released on the same button
 * without moving, as the browser would make a click of it. A tap on a tile whose screen the
 * build drew shows that screen at once, its ticks read from the store by the hub's own rule,
 * its heading focused, with a history entry of its own so that back returns to home; a card
 * tapped on it shows pressed and its lesson's files are fetched at once. The app takes it over as it finds it. The build makes this the
 * page's own inline script (src/early.ts).
 */
export function keepEarlyTaps(): void {
  const taps: Element[] = [];
  // Home as drawn, once a screen has been put up in its place; the page is still being parsed
  // when this runs, so `#app` is looked up at each tap.
  let home: readonly ChildNode[] | null = null;
  const onHome = () => home === null || home.some((node) => node.isConnected);
  const buttonOf = (target: EventTarget | null) =>
    target instanceof Element ? target.closest('button') : null;
  const read = (flag: string) => {
    try {
      return window.localStorage.getItem(flag);
    } catch {
      // A store the browser refuses: the app tells the learner once it runs.
      return null;
    }
  };
  const show = (button: Element) => {
    const app = document.getElementById('app');
    const template = document.getElementById(drawnScreenId(button.id));
    if (!(template instanceof HTMLTemplateElement) || !app?.contains(button)) return;
    // While the page is still being parsed, the last template in may hold only the start of its
    // screen; it is whole once the parser has gone past it. Until then the tap is only kept, and
    // the app answers it.
    if (document.readyState === 'loading' && template.nextSibling === null) return;
    const screen = template.content.cloneNode(true) as DocumentFragment;
    for (const slot of screen.querySelectorAll<HTMLElement>('[data-flag]')) {
      const picture = slot.querySelector('img');
      const flag = slot.dataset['flag'];
      if (picture && flag !== undefined) Object.assign(picture, tickFor(read(flag)));
    }
    home ??= [...app.childNodes];
    app.replaceChildren(screen);
    app.querySelector<HTMLElement>('.app-title')?.focus({ preventScroll: true });
    history.pushState({ zindaroEarlyScreen: true }, '');
  };
  const fetched = new Set<string>();
  // A card on a screen put up here: its lesson's files are fetched now, not after the app.
  const fetchModules = (button: Element) => {
    const modules = button.querySelector<HTMLElement>('[data-modules]')?.dataset['modules'];
    for (const href of modules?.split(' ') ?? []) {
      if (fetched.has(href)) continue;
      fetched.add(href);
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = href;
      document.head.append(link);
    }
  };
  const keep = (button: Element) => {
    taps.push(button);
    if (!onHome()) fetchModules(button);
    show(button);
  };
  // Back from a screen put up here: home as drawn, and the taps kept so far are void.
  const back = () => {
    if (onHome() || !home) return;
    document.getElementById('app')?.replaceChildren(...home);
    taps.length = 0;
  };
  const onClick = (event: Event) => {
    const button = buttonOf(event.target);
    if (button) keep(button);
  };
  let press: { readonly button: Element; readonly x: number; readonly y: number } | null = null;
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    const button = buttonOf(event.target);
    press = touch && button ? { button, x: touch.clientX, y: touch.clientY } : null;
    if (press && !onHome()) button?.setAttribute(PRESSED, '');
  };
  const moved = (touch: Touch | undefined) =>
    !press || !touch || Math.hypot(touch.clientX - press.x, touch.clientY - press.y) > TAP_SLOP_PX;
  const onTouchMove = (event: TouchEvent) => {
    if (moved(event.touches[0])) release();
  };
  const release = () => {
    press?.button.removeAttribute(PRESSED);
    press = null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const touch = event.changedTouches[0];
    const pressed = press;
    if (!pressed || moved(touch) || !touch) return release();
    press = null;
    const button = buttonOf(document.elementFromPoint(touch.clientX, touch.clientY));
    if (button !== pressed.button) return release();
    // Answered here; the click the browser would make of it, after the app's start, is not.
    event.preventDefault();
    keep(button);
  };
  const listeners = [
    ['click', onClick, { capture: true }],
    ['touchstart', onTouchStart, { capture: true, passive: true }],
    ['touchmove', onTouchMove, { capture: true, passive: true }],
    ['touchend', onTouchEnd, { capture: true, passive: false }],
    ['touchcancel', release, { capture: true, passive: true }],
  ] as const;
  for (const [type, listener, options] of listeners) {
    document.addEventListener(type, listener as EventListener, options);
  }
  window.addEventListener('popstate', back);
  window.zindaroEarlyTaps = {
    take() {
      for (const [type, listener, options] of listeners) {
        document.removeEventListener(type, listener as EventListener, options);
      }
      window.removeEventListener('popstate', back);
      for (const pressed of document.querySelectorAll(`[${PRESSED}]`)) {
        pressed.removeAttribute(PRESSED);
      }
      return taps.splice(0);
    },
  };
}

/**
 * Once the app has taken over the drawn home: answers the last tap made before it ran. The
 * kept taps are taken at once, so no later tap is answered twice. A tap on the app itself is
 * answered at once, its handlers being there; one on the advert bar waits for `later`, which
 * runs once the ad service has taken its bar over. A tap whose button has gone (a tile whose
 * screen the page drew in its place) was answered by that screen.
 */
export function answerEarlyTaps(app: Element, later: (answer: () => void) => void): void {
  const last = window.zindaroEarlyTaps?.take().at(-1);
  if (!(last instanceof HTMLElement)) return;
  const answer = () => {
    if (last.isConnected) last.click();
  };
  // The service that takes the bar over may draw its button anew in the same holder.
  const holder = last.parentElement?.closest('[id]')?.id;
  const answerAnew = () => {
    if (last.isConnected) last.click();
    else if (holder !== undefined)
      document.getElementById(holder)?.querySelector('button')?.click();
  };
  if (app.contains(last)) answer();
  else later(answerAnew);
}

/**
 * Keeps the last tap on `bar` until `ready`, then answers it on the button that stands there
 * then: the advert bar the build drew answers nothing until the ad service has taken it over.
 */
export function answerTapsOnceReady(bar: Element | null, ready: Promise<void>): void {
  if (!bar) return;
  let tapped = false;
  const keep = () => {
    tapped = true;
  };
  bar.addEventListener('click', keep);
  void ready.then(() => {
    bar.removeEventListener('click', keep);
    if (tapped) bar.querySelector<HTMLElement>('button')?.click();
  });
}
