import { expect, test } from '@playwright/test';
import { PRECACHE_REQUEST, PRECACHED } from '../../src/precache-order';
import { expectScreen, openApp, tap } from './driver';

test.use({ serviceWorkers: 'allow' });

test('once installed, the app starts and plays its clips with no network', async ({
  page,
  context,
}) => {
  await openApp(page);
  // The worker keeps the pictures and clips once it is active, and says when all are kept.
  await page.evaluate(
    async ([request, answer]) => {
      const registration = await navigator.serviceWorker.ready;
      const channel = new MessageChannel();
      const kept = new Promise<void>((resolve) => {
        channel.port1.onmessage = (event) => event.data === answer && resolve();
      });
      registration.active?.postMessage(request, [channel.port2]);
      await kept;
    },
    [PRECACHE_REQUEST, PRECACHED] as const,
  );
  // The first visit is not yet controlled; a reload puts the worker in charge.
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expectScreen(page, 'home');
  await tap(page, 'les1a');
  await expectScreen(page, 'alpmain');
  const clip = await page.evaluate(async () => (await fetch('audio/alphabets/baa.mp3')).status);
  expect(clip).toBe(200);
  const picture = await page.evaluate(async () => (await fetch('images/lesson1/apple.png')).status);
  expect(picture).toBe(200);

  // Each lesson comes in a chunk of its own; those are cached as well.
  await page.getByRole('button', { name: 'Alphabet part 2' }).click();
  await expectScreen(page, 'twaa');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await tap(page, 'les1b');
  await page.getByRole('button', { name: /Verbs part two/ }).click();
  await expectScreen(page, 'verbs24');
});
