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
 * Runs inline in the page before any bundle has arrived, so that a tap on the home the build
 * drew is not lost while the app loads. The build puts this function's own text into the page,
 * so it may use nothing from outside itself.
 */
export function keepEarlyTaps(): void {
  const taps: Element[] = [];
  const keep = (event: Event) => {
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    if (button) taps.push(button);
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
 * runs once the ad service has taken its bar over.
 */
export function answerEarlyTaps(app: Element, later: (answer: () => void) => void): void {
  const last = window.zindaroEarlyTaps?.take().at(-1);
  if (!(last instanceof HTMLElement)) return;
  const answer = () => {
    if (last.isConnected) last.click();
  };
  if (app.contains(last)) answer();
  else later(answer);
}
