import '@fontsource/noto-naskh-arabic/arabic-400.css';
import './shell/styles.css';
import { signal } from '@preact/signals';
import { render } from 'preact';
import {
  AccountContext,
  barsOf,
  createAccountClient,
  fillBars,
  readExamInfo,
  type AccountState,
  type BarFill,
  type ExamInfo,
} from './account';
import { createAppCatalogue, frameKinds, stopOnFaults, type FaultPolicy } from './catalogue';
import { createAlertQueue, createEngine, serviceHooks, startUp } from './engine';
import {
  createBrowserPorts,
  prefersReducedMotion,
  registerServiceWorkerAfterPaint,
  startOption,
} from './platform';
import { PARTS } from './registry';
import {
  accessCode,
  adUnits,
  ads,
  parseAds,
  pushPublicKey,
  rateListing,
  serverBase,
  storeAppListing,
  storeIds,
  webListing,
} from './settings';
import { App, completedSlots, createStoreLinks, type AppState, type HubScreen } from './shell';

// A section whose parts do not match its screens stops the app in development; in the field
// the learner keeps every other lesson.
const reportFaults: FaultPolicy = (section, faults) =>
  console.error(`The ${section.name} section is broken`, faults);

const alerts = createAlertQueue();
const ports = createBrowserPorts(alerts, {
  assetBase: import.meta.env.BASE_URL,
  serverBase,
  accessCode,
  ads: parseAds(startOption('ads') ?? ads) === 'house',
  proListing: storeAppListing(storeIds.zindaroPro),
});
const kinds = frameKinds();
const catalogue = createAppCatalogue(kinds, import.meta.env.DEV ? stopOnFaults : reportFaults);
const engine = createEngine(ports, catalogue, PARTS);
const ticks = signal<ReadonlySet<string>>(new Set());
const bars = signal<readonly BarFill[]>([]);
const examInfo = signal<ExamInfo | null>(null);
const account = createAccountClient(engine, accessCode);

const state: AppState = {
  engine,
  alerts,
  kinds,
  completedSlots: ticks,
  prefersReducedMotion,
  store: createStoreLinks(ports, {
    rate: rateListing(),
    lexaroo: storeAppListing(storeIds.lexaroo),
    pro: storeAppListing(storeIds.zindaroPro),
    share: webListing(storeIds.zindaro),
  }),
};
const accountState: AccountState = { account, accessCode, bars, examInfo };

const hubCards = () =>
  catalogue
    .all()
    .filter((screen): screen is HubScreen => screen.kind === 'hub')
    .flatMap((hub) => hub.cards);

const services = serviceHooks(ports, { adUnits, push: { publicKey: pushPublicKey } });

startUp(engine, {
  init: services.init,
  catalogueReady: [
    () => {
      ticks.value = completedSlots(hubCards(), engine.progress.isComplete);
    },
    () => {
      bars.value = fillBars(barsOf(PARTS), engine.progress.read);
      examInfo.value = readExamInfo(engine.progress.read);
    },
  ],
  deviceReady: services.deviceReady,
  deviceReadyFill: [account.deviceReadyFill],
});

const root = document.getElementById('app');
if (root) {
  render(
    <AccountContext.Provider value={accountState}>
      <App state={state} />
    </AccountContext.Provider>,
    root,
  );
}
// Read by the start-up benchmark: from here on home is drawn and answers taps.
performance.mark('zindaro:home-interactive');

if (import.meta.env.PROD) registerServiceWorkerAfterPaint(import.meta.env.BASE_URL);

// Once home is up, the lessons are fetched while the learner looks, so that a first tap on a
// card finds its lesson ready (in development this also checks every section at start-up).
const loadLessons = () => void catalogue.loadAll().catch(console.error);
if ('requestIdleCallback' in window) requestIdleCallback(loadLessons);
else setTimeout(loadLessons, 0);
