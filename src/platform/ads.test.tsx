// @vitest-environment happy-dom
import { act, fireEvent } from '@testing-library/preact';
import { renderToString } from 'preact-render-to-string';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideBannerWithoutAds, missingAds } from './ads';
import { BannerBar, createHouseAds } from './house-ads';

/**
 * Given both to the bar drawn as markup and to the banner that takes it over: with different
 * options the two might not match element for element.
 */
const bannerOptions = {
  adId: 'unit/banner',
  isTesting: false,
  overlap: false,
  offsetTopBar: false,
  position: 'bottom-center',
  bgColor: 'black',
} as const;

/**
 * Stands up a page holding only the app, with a house ad service over it. The two spies are the
 * service's ways out: open records each listing opened, and bannerDrawn that the banner was
 * reported up.
 */
function setUp() {
  document.body.innerHTML = '<div id="app"><button id="in-app">In the app</button></div>';
  const open = vi.fn();
  const bannerDrawn = vi.fn();
  const ads = createHouseAds({
    listing: 'https://store/pro',
    picture: '/pro.png',
    bannerPicture: '/pro-banner.png',
    links: { open },
    onBannerDrawn: bannerDrawn,
  });
  return { ads, open, bannerDrawn };
}

const app = () => document.getElementById('app') as HTMLElement;
/** The advert while it shows; focus, inertness and Escape are the browser's, held in a11y.spec. */
const dialog = () => document.querySelector('dialog#ad-interstitial[open]');

/** The adverts are drawn in a task after the one that asks for them. */
const drawnLater = () => act(() => void vi.runAllTimers());

// Drawing waits on a timer, so with fake ones nothing appears until drawnLater runs them, and a
// test can look at the time in between.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
  // Emptying the body leaves its own class in place, and a has-ad-banner left from one test would
  // satisfy the next one's check by itself.
  document.body.className = '';
});

describe('house banner', () => {
  it('is created once, under the app, and opens the paid edition’s listing', () => {
    const { ads, open } = setUp();
    act(() => ads.createBanner(bannerOptions));
    // Asked again while the first request is still undrawn, so both are pending when the timers
    // run, and one bar must come of the two.
    act(() => ads.createBanner(bannerOptions));
    drawnLater();
    const banners = document.querySelectorAll('#ad-banner');
    expect(banners).toHaveLength(1);
    expect(app().nextElementSibling?.id).toBe('ad-banner');
    expect(document.body.classList.contains('has-ad-banner')).toBe(true);
    fireEvent.click(document.querySelector('#ad-banner button') as HTMLElement);
    expect(open).toHaveBeenCalledWith('https://store/pro');
  });
});

describe('the banner bar the build draws into the page', () => {
  // Stands in for the build: the same component turned into plain markup, with the class set by
  // hand. The picture matches the bannerPicture given in setUp, and the markup carries no
  // handlers.
  const drawBar = () => {
    document.body.className = 'has-ad-banner';
    document.body.insertAdjacentHTML(
      'beforeend',
      renderToString(<BannerBar options={bannerOptions} picture="/pro-banner.png" />),
    );
    return document.getElementById('ad-banner');
  };

  it('is taken over by the banner, element for element, and its button then answers', () => {
    const { ads, open, bannerDrawn } = setUp();
    const drawn = drawBar();
    const picture = drawn?.querySelector('img');
    act(() => ads.createBanner(bannerOptions));
    fireEvent.click(drawn?.querySelector('button') as HTMLElement);
    expect(open).not.toHaveBeenCalled();
    expect(bannerDrawn).not.toHaveBeenCalled();
    drawnLater();
    // Told only once the button answers, so that a tap kept from before can be answered then.
    expect(bannerDrawn).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('#ad-banner')).toHaveLength(1);
    // The same nodes as before, not equal ones: the bar is neither removed and drawn anew nor
    // given a second button.
    expect(document.getElementById('ad-banner')).toBe(drawn);
    expect(drawn?.querySelector('img')).toBe(picture);
    expect(drawn?.querySelectorAll('button')).toHaveLength(1);
    fireEvent.click(drawn?.querySelector('button') as HTMLElement);
    expect(open).toHaveBeenCalledWith('https://store/pro');
  });

  it('goes, with the room kept for it, where the ad service is missing', () => {
    setUp();
    drawBar();
    const ads = missingAds();
    ads.createBanner(bannerOptions);
    expect(document.getElementById('ad-banner')).toBeNull();
    expect(document.body.classList.contains('has-ad-banner')).toBe(false);
  });

  it.each([
    { search: '?ads=none', hidden: true },
    { search: '?ads=house', hidden: false },
    { search: '', hidden: false },
  ])('is hidden by the page\'s own script, standing alone, for "$search"', ({ search, hidden }) => {
    // Changes the address the function reads without loading a page; the empty search gives a
    // plain slash.
    history.replaceState(null, '', `/${search}`);
    document.body.className = 'has-ad-banner';
    // As the page runs it: the function's text alone, with nothing of this module around it.
    new Function(`(${hideBannerWithoutAds.toString()})();`)();
    expect(document.body.classList.contains('without-ads')).toBe(hidden);
    expect(document.body.classList.contains('has-ad-banner')).toBe(!hidden);
    // The address outlives the test, as the clean-up after each one resets only the timers and the
    // body.
    history.replaceState(null, '', '/');
  });
});

describe('house interstitial', () => {
  it('shows only once prepared, and every request shows it again', () => {
    const { ads } = setUp();
    act(() => ads.showInterstitial(() => true));
    expect(dialog()).toBeNull();
    act(() => ads.prepareInterstitial({ adId: 'unit/interstitial', autoShow: false }));
    // With the advert now drawn it still stays closed: the request made before it was prepared was
    // dropped, not kept, and autoShow is off.
    drawnLater();
    expect(dialog()).toBeNull();
    // A request whose screen has gone shows nothing, and leaves the next one free to.
    act(() => ads.showInterstitial(() => false));
    expect(dialog()).toBeNull();
    // Two rounds from a single prepareInterstitial: closing must leave the advert ready for the
    // next request.
    for (let i = 0; i < 2; i++) {
      act(() => ads.showInterstitial(() => true));
      expect(dialog()).not.toBeNull();
      fireEvent.click(document.querySelector('[aria-label="Close advert"]') as HTMLElement);
      expect(dialog()).toBeNull();
    }
  });

  it('shows when asked before it is drawn, leads to the listing, and closes on Escape', () => {
    const { ads, open } = setUp();
    act(() => ads.prepareInterstitial({ adId: 'unit/interstitial', autoShow: false }));
    act(() => ads.showInterstitial(() => true));
    // Here the request came after preparing but before the drawing, and is held until the timers
    // run, unlike one made before any preparing.
    drawnLater();
    expect(dialog()).not.toBeNull();
    fireEvent.click(document.querySelector('.ad-get') as HTMLElement);
    expect(open).toHaveBeenCalledWith('https://store/pro');
    // What the browser sends a modal dialog when Escape is pressed.
    act(() => void dialog()?.dispatchEvent(new Event('cancel', { cancelable: true })));
    expect(dialog()).toBeNull();
  });
});
