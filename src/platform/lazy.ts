/**
 * When a failed fetch is tried again: after a wait that doubles from `firstMs` to `mostMs`, or
 * as soon as the browser is back online, whichever comes first.
 */
export interface RetryPolicy {
  readonly firstMs: number;
  readonly mostMs: number;
  /** Runs `fn` after `ms`; a timer that comes too late is ignored, so none is cancelled. */
  after(ms: number, fn: () => void): void;
  /** Runs `fn` once when the browser reports it is online again; the result stops that. */
  online(fn: () => void): () => void;
}

/** The browser's own timers and `online` event, from one second up to half a minute. */
export const browserRetry: RetryPolicy = {
  firstMs: 1000,
  mostMs: 30_000,
  after: (ms, fn) => void setTimeout(fn, ms),
  online(fn) {
    window.addEventListener('online', fn, { once: true });
    return () => window.removeEventListener('online', fn);
  },
};

/** A module fetched after start-up, and the calls made before it arrived. */
export interface LateModule<M> {
  /**
   * Hands the module to `use` once it is there, after every call made before this one. Calls
   * are never dropped: a failed fetch is tried again until one succeeds.
   */
  call(use: (module: M) => void): void;
  /**
   * The module, for a step that must answer now: the fetch under way, or one started at once.
   * Rejects when that fetch fails; the calls waiting are tried again all the same.
   */
  now(): Promise<M>;
}

/**
 * Keeps every call made before `load` has given the module, and hands them on in their order
 * once it has. A failed fetch is reported and tried again while calls wait for it.
 */
export function lateModule<M>(
  load: () => Promise<M>,
  retry: RetryPolicy,
  report: (error: unknown) => void = console.error,
): LateModule<M> {
  let module: { readonly value: M } | undefined;
  let loading: Promise<M> | undefined;
  const waiting: ((module: M) => void)[] = [];
  let wait = retry.firstMs;
  // Each armed retry has its own number: a timer or event of an earlier one does nothing.
  let armed = 0;
  let retrying = false;

  const handOn = (value: M) => {
    for (let use = waiting.shift(); use; use = waiting.shift()) {
      try {
        use(value);
      } catch (error) {
        report(error);
      }
    }
  };

  const armRetry = () => {
    if (retrying || waiting.length === 0) return;
    retrying = true;
    const mine = ++armed;
    const again = () => {
      if (mine !== armed || !retrying) return;
      retrying = false;
      stopWaitingOnline();
      void fetchModule().catch(() => undefined);
    };
    const stopWaitingOnline = retry.online(again);
    retry.after(wait, again);
    wait = Math.min(wait * 2, retry.mostMs);
  };

  const fetchModule = (): Promise<M> => {
    if (module) return Promise.resolve(module.value);
    loading ??= load().then(
      (value) => {
        module = { value };
        retrying = false;
        handOn(value);
        return value;
      },
      (error: unknown) => {
        loading = undefined;
        report(error);
        armRetry();
        throw error;
      },
    );
    return loading;
  };

  return {
    call(use) {
      if (module && waiting.length === 0) {
        try {
          use(module.value);
        } catch (error) {
          report(error);
        }
        return;
      }
      waiting.push(use);
      // While a retry is due, the call waits for it rather than asking the network again.
      if (!retrying) void fetchModule().catch(() => undefined);
    },
    now: fetchModule,
  };
}
