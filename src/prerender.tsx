import { renderToString } from 'preact-render-to-string';
import { stopOnFaults } from './catalogue';
import { BANNER_PLACEMENT, createAlertQueue, startUp, type Dialogs, type Ports } from './engine';
import { createFrame } from './frame';
import { absentAds, hideBannerWithoutAds, PRO_BANNER_PICTURE } from './platform/ads';
import { BannerBar } from './platform/house-ads';
import { keepEarlyTaps } from './platform/early-taps';
import { watchHomePaint } from './platform/home-painted';
import { ads } from './settings';

const nothing = () => undefined;

/** The build only draws home: nothing is played, kept, sent or opened. */
function inertPorts(dialogs: Dialogs): Ports {
  return {
    audio: { play: nothing },
    clock: { after: nothing },
    store: { get: () => null, set: nothing, remove: nothing },
    persistence: { persist: nothing },
    dialogs,
    device: {
      id: () => '',
      captureBackKey: nothing,
      onReady: nothing,
      platform: () => 'browser',
      onLoaded: nothing,
      closeApp: nothing,
    },
    share: { share: nothing },
    ads: absentAds,
    links: { open: nothing },
    push: { start: nothing, onOpened: nothing, finishStart: nothing },
    log: nothing,
    random: () => 0,
    http: { postForm: () => Promise.reject(new Error('the build sends nothing')) },
  };
}

export interface DrawnHome {
  /** The frame showing home, for `#app`. */
  readonly app: string;
  /** The advert bar under it, or nothing when the build has no ad service. */
  readonly banner: string;
  /**
   * A script to run before home is parsed: it keeps the taps made before the app runs, notes the
   * frame that first shows the page, and in a run without ads hides the bar before it is drawn.
   */
  readonly script: string;
}

/**
 * Home as the app first draws it, so that the page shows it before any script has run; the
 * app then renders over it. Home shows nothing that a learner's store changes.
 */
export function drawHome(): DrawnHome {
  const alerts = createAlertQueue();
  const frame = createFrame(inertPorts(alerts), alerts, {
    onFaults: stopOnFaults,
    prefersReducedMotion: () => false,
    late: () => Promise.reject(new Error('the build draws only home')),
  });
  startUp(frame.engine, {});
  return {
    app: renderToString(frame.view),
    banner:
      ads === 'house'
        ? renderToString(
            <BannerBar
              options={BANNER_PLACEMENT}
              picture={import.meta.env.BASE_URL + PRO_BANNER_PICTURE}
            />,
          )
        : '',
    // Only a page with a bar has a bar to hide.
    script:
      `(${keepEarlyTaps.toString()})();(${watchHomePaint.toString()})();` +
      (ads === 'house' ? `(${hideBannerWithoutAds.toString()})();` : ''),
  };
}
