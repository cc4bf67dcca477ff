import type { Ports } from '../engine';

export const PANEL_SHARE_MESSAGE = 'Learn Arabic with the Zindaro app on Android!';
export const POPUP_SHARE_MESSAGE =
  'Get this amazing app for learning the beautiful Arabic language';

/** The addresses the store links hand out; each is a setting. */
export interface StoreAddresses {
  /** This app's web listing, with `hl=en_GB`. */
  readonly rate: string;
  /** The companion app's listing in the store app. */
  readonly lexaroo: string;
  /** The paid edition's listing in the store app. */
  readonly pro: string;
  /** This app's web listing, the link of both share messages. */
  readonly share: string;
}

/** The app's outward actions: the store listings and the two shares of its own listing. */
export interface StoreLinks {
  openrevpage(): void;
  openlexaroo(): void;
  opengplaypro(): void;
  shareFromPanel(): void;
  shareFromPopup(): void;
}

export function createStoreLinks(
  ports: Pick<Ports, 'links' | 'share'>,
  addresses: StoreAddresses,
): StoreLinks {
  return {
    openrevpage: () => ports.links.open(addresses.rate),
    openlexaroo: () => ports.links.open(addresses.lexaroo),
    opengplaypro: () => ports.links.open(addresses.pro),
    shareFromPanel: () => ports.share.share(PANEL_SHARE_MESSAGE, addresses.share),
    shareFromPopup: () => ports.share.share(POPUP_SHARE_MESSAGE, addresses.share),
  };
}
