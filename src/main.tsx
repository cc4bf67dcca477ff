import '@fontsource/noto-naskh-arabic/arabic-400.css';
import './shell/styles.css';
import { signal } from '@preact/signals';
import { render } from 'preact';
import {
  createAccountClient,
  fillBars,
  readExamInfo,
  type BarFill,
  type ExamInfo,
} from './account';
import { buildCatalogue } from './catalogue';
import { createAlertQueue, createEngine, serviceHooks, startUp } from './engine';
import { createExam, EXAM } from './exam';
import { createBrowserPorts, prefersReducedMotion, startOption } from './platform';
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
import { App, completedSlots, createStoreLinks, type AppState } from './shell';

const alerts = createAlertQueue();
const ports = createBrowserPorts(alerts, {
  assetBase: import.meta.env.BASE_URL,
  serverBase,
  accessCode,
  ads: parseAds(startOption('ads') ?? ads) === 'house',
  proListing: storeAppListing(storeIds.zindaroPro),
});
const engine = createEngine(ports, buildCatalogue());
const ticks = signal<ReadonlySet<string>>(new Set());
const bars = signal<readonly BarFill[]>([]);
const examInfo = signal<ExamInfo | null>(null);
const account = createAccountClient(engine, accessCode);

const state: AppState = {
  engine,
  alerts,
  exam: createExam(engine, EXAM),
  account,
  accessCode,
  completedSlots: ticks,
  bars,
  examInfo,
  prefersReducedMotion,
  store: createStoreLinks(ports, {
    rate: rateListing(),
    lexaroo: storeAppListing(storeIds.lexaroo),
    pro: storeAppListing(storeIds.zindaroPro),
    share: webListing(storeIds.zindaro),
  }),
};

const services = serviceHooks(ports, { adUnits, push: { publicKey: pushPublicKey } });

startUp(engine, {
  init: services.init,
  catalogueReady: [
    () => {
      ticks.value = completedSlots(engine.progress.isComplete);
    },
    () => {
      bars.value = fillBars(engine.progress.read);
      examInfo.value = readExamInfo(engine.progress.read);
    },
  ],
  deviceReady: services.deviceReady,
  deviceReadyFill: [account.deviceReadyFill],
});

const root = document.getElementById('app');
if (root) render(<App state={state} />, root);
// Read by the start-up benchmark: from here on home is drawn and answers taps.
performance.mark('zindaro:home-interactive');
