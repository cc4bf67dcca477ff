import type { BannerOptions, Ports, PushSettings } from './ports';
import type { StartupStep } from './startup';

/** The platforms whose ad service is there only once the device reports ready. */
export const PHONE_PLATFORMS: readonly string[] = ['Android', 'iOS', 'WinPhone'];

export const ADS_MISSING_ALERT = 'admob plugin not ready';
export const NOTIFICATION_OPENED_LOG = 'notificationOpenedCallback: ';

export interface AdUnits {
  readonly banner: string;
  readonly interstitial: string;
}

/** Where the banner goes and how it looks, whatever its unit. */
export const BANNER_PLACEMENT = {
  isTesting: false,
  overlap: false,
  offsetTopBar: false,
  position: 'bottom-center',
  bgColor: 'black',
} as const satisfies Omit<BannerOptions, 'adId'>;

/** Creates the banner and prepares the one interstitial of the run; without the service, says so. */
export function adStartup(ports: Pick<Ports, 'ads' | 'dialogs'>, units: AdUnits): void {
  const { ads } = ports;
  if (!ads.present) {
    void ports.dialogs.alert(ADS_MISSING_ALERT);
    return;
  }
  ads.createBanner({ adId: units.banner, ...BANNER_PLACEMENT });
  ads.prepareInterstitial({ adId: units.interstitial, autoShow: false });
}

/** Registers for push; an opened notification is only logged: it shows no screen. */
export function pushStartup(ports: Pick<Ports, 'push' | 'log'>, settings: PushSettings): void {
  ports.push.start(settings);
  ports.push.onOpened((data) => ports.log(NOTIFICATION_OPENED_LOG + JSON.stringify(data)));
  ports.push.finishStart();
}

/**
 * The start-up hooks of the ad and push services. Phones bring their ad service up with the
 * device; elsewhere it is there at once, so the ads start while the app loads.
 */
export function serviceHooks(
  ports: Ports,
  settings: { readonly adUnits: AdUnits; readonly push: PushSettings },
): { readonly init: readonly StartupStep[]; readonly deviceReady: readonly StartupStep[] } {
  const ads = () => adStartup(ports, settings.adUnits);
  const push = () => pushStartup(ports, settings.push);
  return PHONE_PLATFORMS.includes(ports.device.platform())
    ? { init: [], deviceReady: [ads, push] }
    : { init: [ads], deviceReady: [push] };
}
