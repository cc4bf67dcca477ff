/**
 * The service worker: the whole app precached for offline use, and web push. Type-checked on
 * its own (tsconfig.sw.json), with the worker's globals instead of the page's.
 */
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import {
  inPrecacheOrder,
  PRECACHE_REQUEST,
  PRECACHED,
  precacheRank,
  runPooled,
} from './precache-order';
import { notificationOpened, readPayload, showPush } from './push-worker';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

// A new release takes over at once, as the app asks for it on every start.
void self.skipWaiting();
clientsClaim();

/** As many fetches at once as a browser opens connections to one server. */
const PRECACHE_FETCHES = 6;

const precache = new PrecacheController();
precache.addToCacheList(self.__WB_MANIFEST);

/**
 * Fetches and keeps the files of the given ranks that are not kept yet, most wanted first, a
 * few at once: fetched one after another, as Workbox's own install does, each file waited a
 * round trip of its own, and on a phone's link offline came minutes after the first visit.
 */
async function keepMissing(wanted: (rank: number) => boolean): Promise<void> {
  const cache = await caches.open(precache.strategy.cacheName);
  const kept = new Set((await cache.keys()).map((request) => request.url));
  const missing = inPrecacheOrder(
    [...precache.getURLsToCacheKeys()].filter(
      ([url, cacheKey]) => wanted(precacheRank(url)) && !kept.has(cacheKey),
    ),
    ([url]) => url,
  );
  await runPooled(missing, PRECACHE_FETCHES, async ([url, cacheKey]) => {
    const integrity = precache.getIntegrityForCacheKey(cacheKey);
    const response = await fetch(url, {
      credentials: 'same-origin',
      // A file whose name does not change with its content is fetched past the HTTP cache.
      cache: cacheKey === url ? 'default' : 'reload',
      ...(integrity === undefined ? {} : { integrity }),
    });
    if (!response.ok || response.redirected) {
      throw new Error(`The precache got ${response.status} for ${url}`);
    }
    await cache.put(cacheKey, response);
  });
}

// Only the app's code, page and styles while installing: Chrome lets an installing worker have
// three requests out at a time, which would hold the pictures and clips back by a round trip
// each. Those come once it is active, at the page's request (below).
self.addEventListener('install', (event) => {
  event.waitUntil(keepMissing((rank) => rank === 0));
});

let filling: Promise<void> | undefined;

// The page asks on every start, so that a fill cut short (the app closed, the link lost) is
// finished at the next; the answer, on the port sent with the request, says it is all kept.
self.addEventListener('message', (event) => {
  if (event.data !== PRECACHE_REQUEST) return;
  filling ??= keepMissing(() => true).finally(() => (filling = undefined));
  event.waitUntil(filling.then(() => event.ports[0]?.postMessage(PRECACHED)));
});
self.addEventListener('activate', precache.activate);
registerRoute(new PrecacheRoute(precache));
cleanupOutdatedCaches();
/** What a page of the account server says when the network does not reach it. */
const UNREACHABLE = `<!doctype html><html lang="en"><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Zindaro</title>
<body style="font-family: 'Century Gothic', sans-serif; margin: 16px; color: #333">
<h1 style="font-size: 20px">The account server cannot be reached</h1>
<p role="alert">This page comes from the Zindaro account server, which cannot be reached now.
Check the connection, then try again.</p></body></html>`;

// The account server's own pages (password reset, account data, privacy) are its to answer,
// never the app's; offline they only say that the server cannot be reached.
registerRoute(
  ({ request, url }) =>
    request.mode === 'navigate' &&
    url.origin === self.location.origin &&
    url.pathname.startsWith('/zindaro/'),
  async ({ request }) => {
    try {
      return await fetch(request);
    } catch {
      return new Response(UNREACHABLE, {
        status: 503,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      });
    }
  },
);
// Every page of the app is the one page; the account API is never answered from the cache.
registerRoute(
  new NavigationRoute(precache.createHandlerBoundToURL('index.html'), {
    denylist: [/^\/zindaro\//],
  }),
);

const scope = self.registration.scope;

self.addEventListener('push', (event) => {
  event.waitUntil(
    showPush(
      self.registration,
      readPayload(event.data?.text() ?? null),
      `${scope}icons/icon-192.png`,
    ),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(notificationOpened(self.clients, event.notification.data, scope));
});
