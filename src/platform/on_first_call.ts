type AsyncMethod<F> = F extends (...args: never[]) => Promise<unknown> ? F : never;

/** A capability whose every member is a method answering a promise. */
export type AsyncOnly<T> = { [K in keyof T]: AsyncMethod<T[K]> };

/**
 * Stands in for a capability until its first call, which loads the implementation (and the
 * plugin behind it) and then answers through it. Only for capabilities whose every method is
 * asynchronous: a caller cannot tell the wait for the code from the wait for the answer.
 * A failed load is tried again on the next call.
 */
export function onFirstCall<T extends AsyncOnly<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const implementation = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a promise itself: awaiting the stand-in must not call a "then" method.
      if (typeof name !== 'string' || name === 'then') return undefined;
      return (...args: unknown[]) =>
        implementation().then((impl) => (impl[name as keyof T] as (...a: unknown[]) => Promise<unknown>).apply(impl, args));
    },
  });
}
