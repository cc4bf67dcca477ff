/**
 * The page's own inline script, run before home is parsed: it keeps the taps made before the
 * app runs and shows the hub a tile opens, notes the frame that first shows the page, and in a
 * run started without ads hides the bar before it is drawn. The build bundles it on its own and puts it
 * into the page (tools/prerender-home.ts), so it may import what it needs, and must stay small.
 */
import { hideBannerWithoutAds } from './platform/ads';
import { keepEarlyTaps } from './platform/early-taps';
import { watchHomePaint } from './platform/home-painted';

keepEarlyTaps();
watchHomePaint();
// A page drawn without a bar has nothing for it to hide.
hideBannerWithoutAds();
