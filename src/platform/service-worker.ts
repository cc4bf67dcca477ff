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
        .then((registration) => {
          keepCheckingForUpdates(registration, document);
          return navigator.serviceWorker.ready;
        })
        .then((registration) => registration.active?.postMessage(PRECACHE_REQUEST))
        .catch((error: unknown) => console.error('The service worker did not register', error));
    }, 0),
  );
}

/** Checks for a new release at most this often while the app stays open. */
export const UPDATE_CHECK_EVERY_MS = 60 * 60 * 1000;

/**
 * Looks for a new release while the app is open: each time it comes back into view, as a phone
 * app is brought back, and every hour in view. The browser looks only when a page loads, and
 * the page it loads then is the old release from the old worker's cache, so a release deployed
 * while the app was open would take two starts to arrive; found while the app is open, the new
 * worker takes over in the background and the next start is the new release. Offline, a check
 * simply fails and the app goes on from its cache.
 */
export function keepCheckingForUpdates(
  registration: Pick<ServiceWorkerRegistration, 'update'>,
  page: Pick<Document, 'visibilityState' | 'addEventListener'>,
): void {
  let lastCheck = Date.now();
  const check = () => {
    if (page.visibilityState !== 'visible') return;
    lastCheck = Date.now();
    registration.update().catch(() => undefined);
  };
  page.addEventListener('visibilitychange', check);
  setInterval(() => {
    if (Date.now() - lastCheck >= UPDATE_CHECK_EVERY_MS) check();
  }, UPDATE_CHECK_EVERY_MS / 4);
}
