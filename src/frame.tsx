import { signal } from '@preact/signals';
import type { JSX } from 'preact';
import {
  AccountContext,
  barsOf,
  createAccountClient,
  fillBars,
  readExamInfo,
  type AccountClient,
  type AccountState,
  type BarFill,
  type ExamInfo,
} from './account';
import { createAppCatalogue, frameKinds, type FaultPolicy } from './catalogue';
import {
  createEngine,
  type AlertQueue,
  type Catalogue,
  type Engine,
  type Ports,
  type StartupStep,
} from './engine';
import { HUBS, PARTS } from './registry';
import { accessCode, rateListing, storeAppListing, storeIds, webListing } from './settings';
import {
  App,
  completedSlots,
  createStoreLinks,
  type AppState,
  type HubScreen,
  type KindedScreen,
} from './shell';

export interface Frame {
  readonly engine: Engine<KindedScreen>;
  readonly catalogue: Catalogue<KindedScreen>;
  readonly account: AccountClient;
  /** The fills drawn from the store once home is shown: hub ticks, tracker bars, exam level. */
  readonly catalogueReady: readonly StartupStep[];
  /** The whole app, to be drawn into `#app`. */
  readonly view: JSX.Element;
}

/**
 * The app over the ports it is given. The browser starts it over its own ports; the build
 * starts it over inert ones to draw home into the page, so both draw the same home.
 */
export function createFrame(
  ports: Ports,
  alerts: AlertQueue,
  options: { readonly onFaults: FaultPolicy; readonly prefersReducedMotion: () => boolean },
): Frame {
  const kinds = frameKinds();
  const catalogue = createAppCatalogue(kinds, options.onFaults);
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
    prefersReducedMotion: options.prefersReducedMotion,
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

  return {
    engine,
    catalogue,
    account,
    catalogueReady: [
      () => {
        ticks.value = completedSlots(hubCards(), engine.progress.isComplete);
      },
      () => {
        bars.value = fillBars(barsOf(HUBS, PARTS), engine.progress.read);
        examInfo.value = readExamInfo(engine.progress.read);
      },
    ],
    view: (
      <AccountContext.Provider value={accountState}>
        <App state={state} />
      </AccountContext.Provider>
    ),
  };
}
