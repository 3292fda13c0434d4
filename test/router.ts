/**
 * A stand-in for expo-router that records where a screen went, with route parameters a test sets.
 * Install it with `jest.mock("expo-router", () => require("@/test/router").expoRouterMock());`
 * and call `resetRouter()` in a `beforeEach`.
 */
export const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
  canDismiss: jest.fn(() => true),
  setParams: jest.fn(),
};

export const mockParams: { current: Record<string, string | undefined> } = { current: {} };

export function expoRouterMock() {
  return {
    useRouter: () => mockRouter,
    useLocalSearchParams: () => mockParams.current,
    // A screen rendered in a test is the focused one: its focus effect runs once it mounts.
    useFocusEffect: (effect: () => void | (() => void)) => require("react").useEffect(effect, [effect]),
  };
}

export function resetRouter() {
  Object.values(mockRouter).forEach((fn) => fn.mockReset());
  // A screen in a test has history behind it unless the test says otherwise.
  mockRouter.canGoBack.mockReturnValue(true);
  mockRouter.canDismiss.mockReturnValue(true);
  mockParams.current = {};
}
