/** Resolves at the browser's next idle moment, or in the next task where it cannot tell. */
export const idle = (): Promise<void> =>
  new Promise((resolve) => {
    if ('requestIdleCallback' in window) requestIdleCallback(() => resolve());
    else setTimeout(resolve, 0);
  });

const queued: (() => void)[] = [];
let channel: MessagePort | undefined;

/**
 * Runs `fn` in a task of its own, after any tap that is already waiting: the browser answers
 * input before posted messages. Unlike a timer it is not held back by a test's fake clock.
 * One channel serves every call, each message running the oldest call: opening a channel
 * costs the browser more than the start-up's short tasks themselves.
 */
export function nextTask(fn: () => void): void {
  if (!channel) {
    const opened = new MessageChannel();
    opened.port1.onmessage = () => queued.shift()?.();
    channel = opened.port2;
  }
  queued.push(fn);
  channel.postMessage(null);
}

/**
 * Resolves in the task after the page's next frame is painted, or at once in a page that is
 * not shown (it draws no frames). A resize observation comes with every frame's layout, and
 * unlike an animation frame it is not held back by a test's fake clock.
 */
export const afterNextPaint = (): Promise<void> =>
  new Promise((resolve) => {
    if (document.visibilityState === 'hidden' || !('ResizeObserver' in window)) {
      resolve();
      return;
    }
    new ResizeObserver((_entries, observer) => {
      observer.disconnect();
      nextTask(resolve);
    }).observe(document.documentElement);
  });
