/**
 * What the app needs only once home is up: the account client, the house ads and push. One
 * module, fetched after the first frame, so that the page's own script stays small; the calls
 * made before it arrives are kept by its stand-ins (late-stand-ins.ts).
 */
export { createAccountClient } from './account/client';
export { createHouseAds } from './platform/house-ads';
export { browserPushWorkers, createPush } from './platform/push';
