import { afterNextPaint } from './idle';

declare global {
  interface Window {
    /** Left by the page's early script: settles once the page as parsed is on the screen. */
    zindaroHomePainted?: Promise<void>;
  }
}

/**
 * Runs inline in the page before home is parsed: notes the first frame that shows the whole
 * parsed page, so that a bundle arriving after that frame starts at once instead of waiting
 * for a frame of its own. The build puts this function's own text into the page, so it may use
 * nothing from outside itself.
 */
export function watchHomePaint(): void {
  window.zindaroHomePainted = new Promise((resolve) => {
    const frame = () => {
      if (document.readyState === 'loading') {
        requestAnimationFrame(frame);
        return;
      }
      // This frame draws the page as parsed; a task queued now runs once it is painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Resolves once home as the build drew it is painted: as the page's early script saw it, or,
 * in a page without that script, after the next paint. A page that is not shown draws no
 * frames, and resolves at once.
 */
export const homePainted = (): Promise<void> =>
  document.visibilityState === 'hidden'
    ? Promise.resolve()
    : (window.zindaroHomePainted ?? afterNextPaint());
