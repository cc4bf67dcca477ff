import { describe, expect, it } from 'vitest';
import { createCatalogue } from './catalogue';
import { createEngine } from './engine';
import { serviceHooks } from './services-startup';
import { startUp } from './startup';
import { fakePorts } from './testing';

const settings = {
  adUnits: { banner: 'unit/banner', interstitial: 'unit/interstitial' },
  push: { publicKey: 'BKey' },
};

function start(options: { ads?: boolean; platform?: string } = {}) {
  const fake = fakePorts(options);
  const engine = createEngine(fake.ports, createCatalogue([{ id: 'home', header: null }]));
  startUp(engine, serviceHooks(fake.ports, settings));
  return { ...fake, engine };
}

describe('ad start-up', () => {
  it.each([
    { platform: 'Android', atOnce: false },
    { platform: 'iOS', atOnce: false },
    { platform: 'WinPhone', atOnce: false },
    { platform: 'browser', atOnce: true },
  ])('on $platform runs at once: $atOnce', ({ platform, atOnce }) => {
    const { ports, ready } = start({ platform });
    expect(ports.ads.createBanner).toHaveBeenCalledTimes(atOnce ? 1 : 0);
    ready();
    expect(ports.ads.createBanner).toHaveBeenCalledTimes(1);
    expect(ports.ads.prepareInterstitial).toHaveBeenCalledTimes(1);
    // Push always waits for the device, and follows the ads there.
    expect(ports.push.start).toHaveBeenCalledTimes(1);
  });

  it('asks for a bottom banner that covers nothing, and an interstitial that waits', () => {
    const { ports } = start();
    expect(ports.ads.createBanner).toHaveBeenCalledWith({
      adId: 'unit/banner',
      isTesting: false,
      overlap: false,
      offsetTopBar: false,
      position: 'bottom-center',
      bgColor: 'black',
    });
    expect(ports.ads.prepareInterstitial).toHaveBeenCalledWith({
      adId: 'unit/interstitial',
      autoShow: false,
    });
  });

  it('without the ad service says so once and asks for no advert', () => {
    const { ports, alerts, ready, loaded } = start({ ads: false });
    ready();
    loaded();
    expect(alerts.current.value).toBe('admob plugin not ready');
    alerts.dismiss();
    expect(alerts.current.value).toBeNull();
    expect(ports.ads.createBanner).not.toHaveBeenCalled();
    expect(ports.ads.prepareInterstitial).not.toHaveBeenCalled();
  });
});

describe('push start-up', () => {
  it('starts with the public key, listens for opened notifications, then finishes', () => {
    const { ports, ready } = start();
    const order: string[] = [];
    ports.push.start.mockImplementation(() => void order.push('start'));
    ports.push.onOpened.mockImplementation(() => void order.push('onOpened'));
    ports.push.finishStart.mockImplementation(() => void order.push('finishStart'));
    ready();
    expect(order).toEqual(['start', 'onOpened', 'finishStart']);
    expect(ports.push.start).toHaveBeenCalledWith({ publicKey: 'BKey' });
  });

  it('logs an opened notification with its data as JSON, and moves nowhere', () => {
    const { ports, ready, engine } = start();
    ready();
    const handler = ports.push.onOpened.mock.calls[0]?.[0];
    handler?.({ body: 'New lesson', data: { id: 7 } });
    expect(ports.log).toHaveBeenCalledWith(
      'notificationOpenedCallback: {"body":"New lesson","data":{"id":7}}',
    );
    expect(engine.nav.active.value).toBe('home');
    expect(engine.overlays.popupOpen.value).toBe(false);
  });
});
