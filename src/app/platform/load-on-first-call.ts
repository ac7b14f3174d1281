/** The names of the methods of `T` that answer a promise. */
export type AsyncMethod<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/** A capability whose members are all methods that answer promises. */
export type AllAsync<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/** For each method of a stand-in, what it answers when the real implementation's code could not be loaded. */
export type AnswersWithoutCode<T> = {
  [K in AsyncMethod<T>]: T[K] extends (...args: never[]) => Promise<infer R> ? R : never;
};

/**
 * A stand-in for a capability whose methods all answer promises, so that the code of its implementation loads at
 * the first call instead of with the app: each call waits for the load, then goes to the implementation, in the
 * order the calls were made. A load that failed is tried again at the next call; the call itself answers what
 * `withoutCode` gives for its method (the capability's own answer for a failure), so that it never rejects.
 */
export function loadOnFirstCall<T extends AllAsync<T>>(load: () => Promise<T>, withoutCode: AnswersWithoutCode<T>): T {
  const implementation = loadOnce(load);
  const standIn: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const method of Object.keys(withoutCode) as (AsyncMethod<T> & string)[]) {
    standIn[method] = (...args) =>
      implementation().then(
        (real) => (real[method] as unknown as (...args: unknown[]) => Promise<unknown>)(...args),
        () => {
          console.warn(`platform: the code for ${method} could not be loaded`);
          return withoutCode[method];
        },
      );
  }
  return standIn as unknown as T;
}

/** Runs `load` at the first call and shares its promise with every later one; a load that failed runs again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
