/** From a part's last right answer to the request for the interstitial. */
export const INTERSTITIAL_DELAY_MS = 1500;

/** From the skip-out ending's move home to the completion popup. */
export const SKIP_OUT_POPUP_DELAY_MS = 1500;
