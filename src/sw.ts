/**
 * The service worker: the whole app precached for offline use, and web push. Type-checked on
 * its own (tsconfig.sw.json), with the worker's globals instead of the page's.
 */
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { notificationOpened, readPayload, showPush } from './push-worker';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

// A new release takes over at once, as the app asks for it on every start.
void self.skipWaiting();
clientsClaim();

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Every page of the app is the one page; the account API is never answered from the cache.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [/^\/zindaro\//] }),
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
