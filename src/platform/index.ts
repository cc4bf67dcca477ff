import { SESSION_KEY, type AdsPort, type Dialogs, type Ports, type PushPort } from '../engine';
import { missingAds, PRO_BANNER_PICTURE, PRO_PICTURE } from './ads';
import { createAudio } from './audio';
import { createClock } from './clock';
import { createDevice } from './device';
import { createHttp } from './http';
import { createLinks } from './links';
import type { HouseAdsOptions } from './house-ads';
import type { PushOptions } from './push';
import { createShare } from './share';
import { createPersistence, createStorage } from './storage';

export { PLAY_EVENT } from './audio';
export { answerEarlyTaps, answerTapsOnceReady } from './early-taps';
export { BANNER_ID } from './ads';
export { homePainted } from './home-painted';
export { afterNextPaint, idle, nextTask } from './idle';
export { browserRetry, lateModule, type LateModule } from './lazy';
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

/** The services that come after the first frame, each made over what the page has now. */
export interface LateServices {
  ads(options: HouseAdsOptions): AdsPort;
  push(options: Omit<PushOptions, 'workers'>): PushPort;
}

/**
 * A setting given in the start address for one run (`?ads=none`), ahead of the built-in one:
 * tests and demonstrations start the same build both ways.
 */
export const startOption = (name: string): string | null =>
  new URLSearchParams(location.search).get(name);

/**
 * The browser's side of every port. Alerts are drawn by the shell, so they are handed in, and
 * the ads and push come with the late module, so their stand-ins are.
 */
export function createBrowserPorts(
  dialogs: Dialogs,
  settings: BrowserSettings,
  late: LateServices,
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
      ? late.ads({
          listing: settings.proListing,
          picture: settings.assetBase + PRO_PICTURE,
          bannerPicture: settings.assetBase + PRO_BANNER_PICTURE,
          links,
          onBannerDrawn: settings.onBannerDrawn,
        })
      : missingAds(),
    links,
    push: late.push({
      http,
      accessCode: settings.accessCode,
      log,
      session: () => store.get(SESSION_KEY),
      permission: () => Notification.permission,
    }),
    log,
    random: Math.random,
    http,
  };
}
