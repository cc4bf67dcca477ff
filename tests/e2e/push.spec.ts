/*
 * Checks the service worker's side of push messages without a push service. A DevTools session
 * learns the worker's registration id and delivers a message straight to it, and the test then
 * reads back the notification that the worker showed. The listeners are attached before the app
 * opens, because registration and its log lines come with loading.
 */
import { expect, test } from '@playwright/test';
import { expectScreen, openApp } from './driver';

test.use({ serviceWorkers: 'allow' });

test('the worker shows a pushed message, and a refused registration stays off the screens', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  const log: string[] = [];
  page.on('console', (message) => log.push(message.text()));
  const cdp = await context.newCDPSession(page);
  await cdp.send('ServiceWorker.enable');
  const registration = new Promise<string>((resolve) =>
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      // An update can list deleted registrations too. Later updates do no harm, as a promise keeps
      // its first value.
      const found = registrations.find((r) => !r.isDeleted);
      if (found) resolve(found.registrationId);
    }),
  );
  await openApp(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  // This browser reaches no push service, so subscribing fails: the log says so, nothing else.
  await expect
    .poll(() => log.some((line) => line.startsWith('push registration failed')))
    .toBe(true);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  const origin = new URL(page.url()).origin;
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin,
    registrationId: await registration,
    data: JSON.stringify({ body: 'A new lesson is out', data: { id: 7 } }),
  });
  // The worker handles the message in its own time, so the list is polled until the notification
  // appears.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const shown = await (await navigator.serviceWorker.ready).getNotifications();
        return shown.map((n) => ({ title: n.title, body: n.body, data: n.data as unknown }));
      }),
    )
    .toEqual([
      {
        title: 'Zindaro',
        body: 'A new lesson is out',
        data: { body: 'A new lesson is out', data: { id: 7 } },
      },
    ]);
  await expectScreen(page, 'home');
});
