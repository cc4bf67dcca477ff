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

/**
 * The screens the build drew for the home tiles that open them, each in a `<template>` of the
 * page, and how to fill in what the learner's store changes on them.
 */
export interface DrawnScreens {
  /** Each tile's id, with the id of the template holding the screen it opens. */
  readonly templates: Readonly<Record<string, string>>;
  /** Each tick slot on the drawn screens, with the progress flag that ticks it. */
  readonly ticks: Readonly<Record<string, string>>;
  /** The value of a flag that is set. */
  readonly flagSet: string;
  /** The tick's picture once its part is completed. */
  readonly done: { readonly src: string; readonly alt: string };
}

/**
 * Runs inline in the page before any bundle has arrived, so that a tap on the home the build
 * drew is not lost while the app loads. A tap on a tile whose screen the build drew shows that
 * screen at once, its ticks read from the store; the app takes it over as it finds it. The build
 * puts this function's own text into the page, so it may use nothing from outside itself.
 */
export function keepEarlyTaps(drawn: DrawnScreens): void {
  const taps: Element[] = [];
  // The tables come from the build; a button's id must not reach what every object inherits.
  const own = (table: Readonly<Record<string, string>>, key: string) =>
    Object.hasOwn(table, key) ? table[key] : undefined;
  const completed = (flag: string) => {
    try {
      return window.localStorage.getItem(flag) === drawn.flagSet;
    } catch {
      // A store the browser refuses: the app tells the learner once it runs.
      return false;
    }
  };
  const show = (button: Element) => {
    const id = own(drawn.templates, button.id);
    const template = id === undefined ? null : document.getElementById(id);
    const app = document.getElementById('app');
    if (!(template instanceof HTMLTemplateElement) || !app?.contains(button)) return;
    // While the page is still being parsed, the last template in may hold only the start of its
    // screen; it is whole once the parser has gone past it. Until then the tap is only kept, and
    // the app answers it.
    if (document.readyState === 'loading' && template.nextSibling === null) return;
    const screen = template.content.cloneNode(true) as DocumentFragment;
    // One walk of the screen: a fragment has no index of its ids to look each slot up by.
    for (const slot of screen.querySelectorAll('[id]')) {
      const flag = own(drawn.ticks, slot.id);
      const picture = slot.querySelector('img');
      if (flag !== undefined && picture && completed(flag)) {
        picture.src = drawn.done.src;
        picture.alt = drawn.done.alt;
      }
    }
    app.replaceChildren(screen);
  };
  const keep = (event: Event) => {
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    if (!button) return;
    taps.push(button);
    show(button);
  };
  document.addEventListener('click', keep, true);
  window.zindaroEarlyTaps = {
    take() {
      document.removeEventListener('click', keep, true);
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
