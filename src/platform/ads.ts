import type { AdsPort } from '../engine';

/** The house ad service; its banner and interstitial are drawn by a later layer. */
export const createAds = (): AdsPort => ({
  present: true,
  showInterstitial: () => undefined,
});
