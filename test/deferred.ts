/** A promise the test settles by hand, to look at a screen or a client while its request runs. */
export function deferred<T = unknown>() {
  let settle!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    settle = ok;
    reject = fail;
  });
  // The value may be left out where nothing reads it (a gate that only opens).
  const resolve = (value?: T) => settle(value as T);
  return { promise, resolve, reject };
}
