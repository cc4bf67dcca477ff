import { signal } from '@preact/signals';
import type { JSX } from 'preact';
import type { AccountClient } from './account/client';
import { AccountContext, type AccountState } from './account/context';
import { createAccountForms } from './account/form-state';
import type { BarFill, ExamInfo } from './account/tracker';
import { createAppCatalogue, frameKinds, type FaultPolicy } from './catalogue';
import {
  createEngine,
  type AlertQueue,
  type Catalogue,
  type Engine,
  type Ports,
  type ProgressKey,
  type StartupStep,
} from './engine';
import { barsOf, fillBars, readExamInfo } from './account/tracker';
import { lateAccount, type Late } from './late-stand-ins';
import type { LateModule } from './platform/lazy';
import { HUBS, PARTS } from './registry';
import {
  accessCode,
  rateListing,
  serverBase,
  storeAppListing,
  storeIds,
  webListing,
} from './settings';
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
  options: {
    readonly onFaults: FaultPolicy;
    readonly prefersReducedMotion: () => boolean;
    /** The module of what comes after the first frame: the account client. */
    readonly late: LateModule<Late>;
  },
): Frame {
  const kinds = frameKinds();
  const catalogue = createAppCatalogue(kinds, options.onFaults);
  const engine = createEngine(ports, catalogue, PARTS);
  const ticks = signal<ReadonlySet<string>>(new Set());
  const bars = signal<readonly BarFill[]>([]);
  const examInfo = signal<ExamInfo | null>(null);
  const account = lateAccount(options.late, engine, accessCode, createAccountForms());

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
  const accountState: AccountState = { account, accessCode, serverBase, bars, examInfo };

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
      // From the store alone, so that neither waits for the network.
      () => {
        const read = (key: ProgressKey) => engine.progress.read(key);
        bars.value = fillBars(barsOf(HUBS, PARTS), read);
        examInfo.value = readExamInfo(read);
      },
    ],
    view: (
      <AccountContext.Provider value={accountState}>
        <App state={state} />
      </AccountContext.Provider>
    ),
  };
}
