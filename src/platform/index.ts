import type { Dialogs, Ports } from '../engine';
import { createAds } from './ads';
import { createAudio } from './audio';
import { createClock } from './clock';
import { createDevice } from './device';
import { createHttp } from './http';
import { createShare } from './share';
import { createPersistence, createStorage } from './storage';

export { PLAY_EVENT } from './audio';
export { prefersReducedMotion } from './motion';

/** The browser's side of every port. Alerts are drawn by the shell, so they are handed in. */
export function createBrowserPorts(dialogs: Dialogs, assetBase: string, serverBase: string): Ports {
  return {
    audio: createAudio(`${assetBase}audio/`),
    clock: createClock(),
    store: createStorage(),
    persistence: createPersistence(),
    dialogs,
    device: createDevice(),
    share: createShare(),
    ads: createAds(),
    random: Math.random,
    http: createHttp(serverBase),
  };
}
