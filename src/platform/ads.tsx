import type { AdsPort } from '../engine';
// With the page, not with the ad service: the build draws the banner's bar into the page.
import './ads.css';

/** The paid edition's pictures, under the app's base address: whole, and cut for the banner. */
export const PRO_PICTURE = 'images/zindaropro.png';
export const PRO_BANNER_PICTURE = 'images/zindaropro-banner.png';

export const BANNER_ID = 'ad-banner';
/** On the body while the banner takes its bar, so that the app shrinks to make room. */
export const HAS_BANNER = 'has-ad-banner';

/** No ad service: start-up says so, and nothing else changes. */
export const absentAds: AdsPort = {
  present: false,
  createBanner: () => undefined,
  prepareInterstitial: () => undefined,
  showInterstitial: () => undefined,
};

/**
 * Runs inline in the page before home and its banner bar are parsed: a run started without
 * ads (`?ads=none`, read as `startOption` and `parseAds` read it) marks the body at once, so
 * that the bar the build drew is never drawn and the app takes the whole height from the first
 * paint on. The build puts this function's own text into the page, so it may use nothing from
 * outside itself.
 */
export function hideBannerWithoutAds(): void {
  if (new URLSearchParams(location.search).get('ads') !== 'none') return;
  document.body.classList.remove('has-ad-banner');
  document.body.classList.add('without-ads');
}

/** Where the browser has no ad service: the banner the build drew into the page goes too. */
export function missingAds(): AdsPort {
  document.getElementById(BANNER_ID)?.remove();
  document.body.classList.remove(HAS_BANNER);
  return absentAds;
}
