/**
 * A module (or what is made from it) fetched at its first need and kept. A fetch that failed
 * (a lost connection before the app was cached) is tried again at the next need.
 */
export function onFirstNeed<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (!loading) {
      const attempt = load();
      loading = attempt;
      attempt.catch(() => {
        if (loading === attempt) loading = undefined;
      });
    }
    return loading;
  };
}

type Calls<P> = {
  [K in keyof P]: P[K] extends (...args: infer A) => void ? (...args: A) => void : never;
};

/**
 * Stand-ins for calls of a port that answers nothing back: the first one fetches the port, and
 * each is handed on once it is there, in the order they were made. A port that cannot be
 * fetched is reported, and asked for again at the next call.
 */
export function forwardCalls<P extends object, K extends keyof P>(
  port: () => Promise<P>,
  names: readonly K[],
  report: (error: unknown) => void = console.error,
): Pick<Calls<P>, K> {
  const forward =
    (name: K) =>
    (...args: unknown[]) => {
      port()
        .then((loaded) => (loaded[name] as (...given: unknown[]) => void)(...args))
        .catch(report);
    };
  return Object.fromEntries(names.map((name) => [name, forward(name)])) as Pick<Calls<P>, K>;
}
