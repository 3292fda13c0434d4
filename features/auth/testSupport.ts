/**
 * Shared stand-ins for the account screens' tests: a router that records where a screen went,
 * and route parameters a test can set. Used from jest.mock factories.
 */
export const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  setParams: jest.fn(),
};

export const mockParams: { current: Record<string, string | undefined> } = { current: {} };

export function expoRouterMock() {
  return {
    useRouter: () => mockRouter,
    useLocalSearchParams: () => mockParams.current,
  };
}

export function resetRouter() {
  Object.values(mockRouter).forEach((fn) => fn.mockReset());
  mockParams.current = {};
}

/** A promise the test settles by hand, to look at a screen while its request runs. */
export function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
