import type { LinksPort } from '../engine';

/** Opens an address in a new browsing context, cut off from the app, which keeps running. */
export function createLinks(): LinksPort {
  return {
    open(url) {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
