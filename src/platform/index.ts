import type { Dialogs, Ports } from '../engine';
import { createHouseAds, missingAds, PRO_BANNER_PICTURE, PRO_PICTURE } from './ads';
import { createAudio } from './audio';
import { createClock } from './clock';
import { createDevice } from './device';
import { createHttp } from './http';
import { createLinks } from './links';
import { browserPushWorkers, createPush } from './push';
import { createShare } from './share';
import { createPersistence, createStorage } from './storage';

export { PLAY_EVENT } from './audio';
export { answerEarlyTaps } from './early-taps';
export { afterNextPaint, idle, nextTask } from './idle';
export { prefersReducedMotion } from './motion';
export { registerServiceWorkerAfterPaint } from './service-worker';

export interface BrowserSettings {
  /** Where the shipped files are: the app's base address, ending in "/". */
  readonly assetBase: string;
  readonly serverBase: string;
  readonly accessCode: string;
  /** Whether the house ad service is there. */
  readonly ads: boolean;
  /** The paid edition's listing, where the adverts lead. */
  readonly proListing: string;
}

/**
 * A setting given in the start address for one run (`?ads=none`), ahead of the built-in one:
 * tests and demonstrations start the same build both ways.
 */
export const startOption = (name: string): string | null =>
  new URLSearchParams(location.search).get(name);

/** The browser's side of every port. Alerts are drawn by the shell, so they are handed in. */
export function createBrowserPorts(dialogs: Dialogs, settings: BrowserSettings): Ports {
  const http = createHttp(settings.serverBase);
  const links = createLinks();
  // The debug log of a web app is the browser's console.
  const log = (line: string) => console.info(line);
  return {
    audio: createAudio(`${settings.assetBase}audio/`),
    clock: createClock(),
    store: createStorage(),
    persistence: createPersistence(),
    dialogs,
    device: createDevice(),
    share: createShare(dialogs),
    ads: settings.ads
      ? createHouseAds({
          listing: settings.proListing,
          picture: settings.assetBase + PRO_PICTURE,
          bannerPicture: settings.assetBase + PRO_BANNER_PICTURE,
          links,
        })
      : missingAds(),
    links,
    push: createPush({
      http,
      accessCode: settings.accessCode,
      log,
      workers: browserPushWorkers(),
      permission: () => Notification.permission,
    }),
    log,
    random: Math.random,
    http,
  };
}
