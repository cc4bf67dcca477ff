/**
 * What the app needs only once home is up: the account client, the tracker's fill, the house
 * ads and push. One module, fetched after the first frame, so that the page's own script stays
 * small and the start-up steps that use it still run in their order.
 */
export { createAccountClient } from './account/client';
export { barsOf, fillBars, readExamInfo } from './account/tracker';
export { createHouseAds } from './platform/house-ads';
export { browserPushWorkers, createPush } from './platform/push';
