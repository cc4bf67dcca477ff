import { SESSION_KEY, type Dialogs, type Ports } from '../engine';
import { missingAds, PRO_BANNER_PICTURE, PRO_PICTURE } from './ads';
import { createAudio } from './audio';
import { createClock } from './clock';
import { createDevice } from './device';
import { createHttp } from './http';
import { createLinks } from './links';
import type { createHouseAds } from './house-ads';
import { forwardCalls, onFirstNeed } from './lazy';
import type { browserPushWorkers, createPush } from './push';
import { createShare } from './share';
import { createPersistence, createStorage } from './storage';

export { PLAY_EVENT } from './audio';
export { answerEarlyTaps } from './early-taps';
export { homePainted } from './home-painted';
export { afterNextPaint, idle, nextTask } from './idle';
export { forwardCalls, onFirstNeed } from './lazy';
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
  /** Told once the ad service has drawn its banner over the bar the build drew. */
  readonly onBannerDrawn: () => void;
}

/** The ports' services that come after the first frame, in the module fetched then. */
export interface LatePlatform {
  readonly createHouseAds: typeof createHouseAds;
  readonly createPush: typeof createPush;
  readonly browserPushWorkers: typeof browserPushWorkers;
}

/**
 * A setting given in the start address for one run (`?ads=none`), ahead of the built-in one:
 * tests and demonstrations start the same build both ways.
 */
export const startOption = (name: string): string | null =>
  new URLSearchParams(location.search).get(name);

/**
 * The browser's side of every port. Alerts are drawn by the shell, so they are handed in. The
 * ads and push are fetched with `late` at their first call, and take every call in its order.
 */
export function createBrowserPorts(
  dialogs: Dialogs,
  settings: BrowserSettings,
  late: () => Promise<LatePlatform>,
): Ports {
  const http = createHttp(settings.serverBase);
  const links = createLinks();
  // The debug log of a web app is the browser's console.
  const log = (line: string) => console.info(line);
  const store = createStorage();
  return {
    audio: createAudio(`${settings.assetBase}audio/`),
    clock: createClock(),
    store,
    persistence: createPersistence(),
    dialogs,
    device: createDevice(),
    share: createShare(dialogs),
    ads: settings.ads
      ? {
          present: true,
          ...forwardCalls(
            onFirstNeed(async () =>
              (await late()).createHouseAds({
                listing: settings.proListing,
                picture: settings.assetBase + PRO_PICTURE,
                bannerPicture: settings.assetBase + PRO_BANNER_PICTURE,
                links,
                onBannerDrawn: settings.onBannerDrawn,
              }),
            ),
            ['createBanner', 'prepareInterstitial', 'showInterstitial'],
          ),
        }
      : missingAds(),
    links,
    push: forwardCalls(
      onFirstNeed(async () => {
        const { createPush, browserPushWorkers } = await late();
        return createPush({
          http,
          accessCode: settings.accessCode,
          log,
          workers: browserPushWorkers(),
          session: () => store.get(SESSION_KEY),
          permission: () => Notification.permission,
        });
      }),
      ['start', 'onOpened', 'finishStart'],
    ),
    log,
    random: Math.random,
    http,
  };
}
