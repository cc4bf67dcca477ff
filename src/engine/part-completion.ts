/** From a part's last answer to the interstitial request, and from a skip-out to the popup. */
export const COMPLETION_DELAY_MS = 1500;
