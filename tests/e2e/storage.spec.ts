/*
 * Runs the app on a working, an unreachable and a full localStorage, and checks that a failure is
 * told once and the app stays usable. The page's storage is replaced before the app loads, and a
 * counter on window records the requests for persistent storage. Part two of the alphabet is then
 * completed twice, so that the second round can show that neither the alert nor the request is
 * repeated.
 */
import { expect, test, type Page } from '@playwright/test';
import { STORE_FAILURE_TEXT } from '../../src/engine/kept-store';
import { completeAlphabetPartTwo, expectScreen, tap } from './driver';

type Device = 'working' | 'missing' | 'full';

/** Breaks the page's storage as browsers do, and counts the requests to keep it. */
async function prepare(page: Page, device: Device) {
  // An init script runs before the page's own scripts, so the app never sees the unbroken storage.
  // The function is carried over into the page, so device has to be passed as an argument.
  await page.addInitScript((kind) => {
    const counts = { persist: 0 };
    (window as unknown as { counts: typeof counts }).counts = counts;
    StorageManager.prototype.persist = async () => {
      counts.persist += 1;
      return true;
    };
    if (kind === 'missing') {
      // Reading window.localStorage itself throws here, before any method can be called on it.
      Object.defineProperty(window, 'localStorage', {
        get: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    }
    if (kind === 'full') {
      // Only writing fails; reading still works. That is why this device raises its alert at the
      // first completion and not at the start.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    }
  }, device);
}

const persistRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { counts: { persist: number } }).counts.persist);

test.describe('the progress store', () => {
  for (const row of [
    { device: 'working' as const, alertAtStart: false, alertAtCompletion: false },
    { device: 'missing' as const, alertAtStart: true, alertAtCompletion: false },
    { device: 'full' as const, alertAtStart: false, alertAtCompletion: true },
  ]) {
    test(`on a ${row.device} store: told once, still usable, kept after a part`, async ({
      page,
    }) => {
      await prepare(page, row.device);
      // The interstitial after a completed part waits on the clock, which stays paused here.
      await page.clock.install({ time: new Date('2026-12-01T10:00:00') });
      await page.goto('/');
      await page.clock.pauseAt(new Date('2026-12-01T11:00:00'));
      const alert = page.getByRole('alertdialog');
      if (row.alertAtStart) {
        // The dialog's text includes its button label, hence the added "OK".
        await expect(alert).toHaveText(STORE_FAILURE_TEXT + 'OK');
        await alert.getByRole('button', { name: 'OK' }).click();
      }
      await expectScreen(page, 'home');
      await expect(alert).toBeHidden();
      // Opening the app must not ask for persistence; the first request comes with a completed
      // part.
      expect(await persistRequests(page)).toBe(0);

      await completeAlphabetPartTwo(page);
      expect(await persistRequests(page)).toBe(1);
      if (row.alertAtCompletion) {
        await expect(alert).toHaveText(STORE_FAILURE_TEXT + 'OK');
        await alert.getByRole('button', { name: 'OK' }).click();
      }
      await expect(alert).toBeHidden();
      await page.getByRole('button', { name: 'Close' }).click();

      // The run goes on, and the store is not complained of again.
      await completeAlphabetPartTwo(page);
      await page.getByRole('button', { name: 'Close' }).click();
      await tap(page, 'les3c');
      await expectScreen(page, 'track_page');
      await expect(alert).toBeHidden();
      // The page has not been reloaded, so the counter still covers the whole run, and the second
      // completion has added nothing.
      expect(await persistRequests(page)).toBe(1);
    });
  }
});
