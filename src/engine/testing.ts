import { vi } from 'vitest';
import { createAlertQueue } from './alerts';
import type { ScreenId } from './catalogue';
import type { CompletionParams, Part } from './parts';
import type { Ports, Store } from './ports';
import type { ProgressFlag } from './progress-store';

/** An in-memory store that tests can read back. */
export function memoryStore(initial: Record<string, string> = {}): Store & {
  readonly data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: (key) => data.get(key) ?? null,
    set: (key, value) => void data.set(key, value),
    remove: (key) => void data.delete(key),
  };
}

/**
 * Ports for tests: sounds are recorded in order, the clock runs on Vitest's fake timers
 * (`vi.useFakeTimers()` in the test), and device-ready waits until the test calls `ready()`.
 */
export function fakePorts(
  options: {
    store?: Record<string, string>;
    ads?: boolean;
    random?: number;
    platform?: string;
  } = {},
) {
  const played: string[] = [];
  const readyHandlers: (() => void)[] = [];
  const loadedHandlers: (() => void)[] = [];
  const store = memoryStore(options.store);
  const alerts = createAlertQueue();
  const ports = {
    audio: { play: (path: string) => void played.push(path) },
    clock: { after: vi.fn((ms: number, fn: () => void) => void setTimeout(fn, ms)) },
    store,
    persistence: { persist: vi.fn() },
    dialogs: alerts,
    device: {
      id: () => 'device-1',
      captureBackKey: vi.fn(),
      onReady: (fn: () => void) => void readyHandlers.push(fn),
      platform: () => options.platform ?? 'browser',
      onLoaded: (fn: () => void) => void loadedHandlers.push(fn),
      closeApp: vi.fn(),
    },
    share: { share: vi.fn() },
    ads: {
      present: options.ads ?? true,
      createBanner: vi.fn(),
      prepareInterstitial: vi.fn(),
      showInterstitial: vi.fn(),
    },
    links: { open: vi.fn() },
    push: { start: vi.fn(), onOpened: vi.fn(), finishStart: vi.fn() },
    log: vi.fn(),
    random: () => options.random ?? 0,
    http: {
      postForm: vi.fn<Ports['http']['postForm']>(async () => ({
        status: 200,
        text: '',
        session: null,
      })),
    },
  } satisfies Ports;
  return {
    ports,
    played,
    store,
    alerts,
    ready: () => readyHandlers.forEach((fn) => fn()),
    loaded: () => loadedHandlers.forEach((fn) => fn()),
  };
}

/** A part for tests of the mechanics: ends on `lastScreen`, sound and marking on, home. */
export function testPart(
  flag: ProgressFlag,
  lastScreen: ScreenId,
  completion: Partial<CompletionParams> = {},
): Part {
  return {
    flag,
    name: flag,
    hub: 'home',
    card: { title: [flag], subtitle: [], tickSlot: `${flag}_complete` },
    start: { kind: 'show', screen: lastScreen },
    lastScreens: [lastScreen],
    completion: {
      successSound: true,
      answerMarking: true,
      destination: 'home',
      transition: 'none',
      ...completion,
    },
    tracked: false,
  };
}
