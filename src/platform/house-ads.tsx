import { signal, type Signal } from '@preact/signals';
import { render, type JSX } from 'preact';
import type { AdsPort, BannerOptions, LinksPort } from '../engine';
import { useModalDialog } from '../shell/dialog';
import { BANNER_ID, HAS_BANNER } from './ads';

export interface HouseAdsOptions {
  /** The paid edition's listing, where both adverts lead. */
  readonly listing: string;
  /** The paid edition's picture, whole for the interstitial and small for the banner. */
  readonly picture: string;
  readonly bannerPicture: string;
  readonly links: LinksPort;
  /** Told once the banner is drawn and answers taps. */
  readonly onBannerDrawn?: () => void;
}

const bannerClass = (options: Pick<BannerOptions, 'overlap'>) =>
  `ad-banner ${options.overlap ? 'ad-banner-overlap' : ''}`;

function Banner(props: { picture: string; onOpen: () => void }): JSX.Element {
  return (
    <button type="button" class="ad-banner-button" onClick={props.onOpen}>
      {/* Named by what it shows, so that a spoken command naming the visible text finds it. */}
      <span class="visually-hidden">Advert: </span>
      <img class="ad-banner-picture" src={props.picture} alt="" />
      <span class="ad-banner-text">
        <strong>Zindaro Pro</strong>
        <span>Every lesson, no adverts</span>
      </span>
      <span class="ad-banner-cta" aria-hidden="true">
        Get it
      </span>
    </button>
  );
}

/**
 * The banner's bar as the build draws it into the page, so that it is there at first paint;
 * `createBanner` then takes it over. Its button answers once the app runs.
 */
export function BannerBar(props: {
  options: Pick<BannerOptions, 'overlap'>;
  picture: string;
}): JSX.Element {
  // No style attribute: the page's policy refuses inline styles, so the bar is black by its
  // class until `createBanner` gives it the service's colour.
  return (
    <div id={BANNER_ID} class={bannerClass(props.options)}>
      <Banner picture={props.picture} onOpen={() => undefined} />
    </div>
  );
}

function Interstitial(props: {
  shown: Signal<boolean>;
  picture: string;
  onOpen: () => void;
}): JSX.Element {
  const { shown } = props;
  const open = shown.value;
  const close = () => {
    shown.value = false;
  };
  const dialog = useModalDialog(open, close, 'advert');
  return (
    <dialog
      ref={dialog}
      id="ad-interstitial"
      class="ad-interstitial"
      aria-labelledby="ad-interstitial-title"
    >
      {open && (
        <>
          <button type="button" class="ad-close" aria-label="Close advert" onClick={close}>
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d="M6 6l12 12M18 6 6 18" />
            </svg>
          </button>
          <p class="ad-label">Advert</p>
          <img class="ad-picture" src={props.picture} alt="" />
          <h2 id="ad-interstitial-title" class="ad-title">
            Zindaro Pro
          </h2>
          <p class="ad-text">Every lesson, no adverts.</p>
          <button type="button" class="ad-get" onClick={props.onOpen}>
            Get Zindaro Pro
          </button>
        </>
      )}
    </dialog>
  );
}

function layerOf(id: string): HTMLElement {
  const drawn = document.getElementById(id);
  if (drawn) return drawn;
  const layer = document.createElement('div');
  layer.id = id;
  document.body.append(layer);
  return layer;
}

/**
 * The house ad service: a banner in a bar of its own under the app, which shrinks to make
 * room when the banner may not overlap it, and a full-screen interstitial with a close control.
 */
export function createHouseAds(options: HouseAdsOptions): AdsPort {
  const openListing = () => options.links.open(options.listing);
  const shown = signal(false);
  let banner: HTMLElement | undefined;
  let interstitial: HTMLElement | undefined;
  return {
    present: true,
    createBanner(bannerOptions: BannerOptions) {
      if (banner) return;
      banner = layerOf(BANNER_ID);
      banner.className = bannerClass(bannerOptions);
      banner.style.background = bannerOptions.bgColor;
      document.body.classList.add(HAS_BANNER);
      // Over the bar the build drew, if the page has one, keeping its elements; in a task of
      // its own, so that start-up's first task stays short while that bar shows.
      const layer = banner;
      setTimeout(() => {
        render(<Banner picture={options.bannerPicture} onOpen={openListing} />, layer);
        options.onBannerDrawn?.();
      });
    },
    prepareInterstitial() {
      if (interstitial) return;
      const layer = (interstitial = layerOf('ad-interstitial-layer'));
      // After start-up's first task, like the banner; a request made before then shows the
      // advert as soon as it is drawn.
      setTimeout(() => {
        // Loaded now, so that the advert shows whole the moment it is asked for.
        new Image().src = options.picture;
        render(
          <Interstitial shown={shown} picture={options.picture} onOpen={openListing} />,
          layer,
        );
      });
    },
    showInterstitial(stillWanted) {
      if (interstitial && stillWanted()) shown.value = true;
    },
  };
}
