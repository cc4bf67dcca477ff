import { PRECACHE_REQUEST } from '../precache-order';

/**
 * Registers the service worker once home has been painted: the worker then precaches every
 * lesson, picture and clip, work that must not compete with the first paint for the network
 * and the main thread. Once it is active it is asked to keep whatever it does not hold yet; it
 * fetches the pictures and clips only then. Where the browser has no service workers the app
 * still runs, online only.
 */
export function registerServiceWorkerAfterPaint(assetBase: string): void {
  if (!('serviceWorker' in navigator)) return;
  // The frame after the next one is the first that follows the paint of the current one.
  requestAnimationFrame(() =>
    setTimeout(() => {
      navigator.serviceWorker
        .register(`${assetBase}sw.js`, { scope: assetBase })
        .then(() => navigator.serviceWorker.ready)
        .then((registration) => registration.active?.postMessage(PRECACHE_REQUEST))
        .catch((error: unknown) => console.error('The service worker did not register', error));
    }, 0),
  );
}
