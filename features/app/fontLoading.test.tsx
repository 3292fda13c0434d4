/*
 * Checks the start-up font load with expo-font's loader replaced by a mock. Each case first sets
 * what the mock returns and then evaluates the module, because evaluation alone starts the load.
 * The hook is rendered afterwards, and its pair of ready flag and error is read as the promise
 * settles.
 */
import { waitFor } from "@testing-library/react-native";

const mockLoadAsync = jest.fn();
jest.mock("expo-font", () => ({ loadAsync: (...args: unknown[]) => mockLoadAsync(...args) }));

/** The module evaluated afresh, with the renderer of the same module registry. */
function freshModule() {
  let mod: typeof import("./fontLoading") & Pick<typeof import("@testing-library/react-native"), "renderHook">;
  // The gate keeps its state per evaluated module, so an isolated registry stops one test's result
  // from reaching the next. The renderer must come from that registry too, or the hook would run
  // on a different copy of React.
  jest.isolateModules(() => {
    mod = { ...require("./fontLoading"), renderHook: require("@testing-library/react-native/pure").renderHook };
  });
  return mod!;
}

beforeEach(() => mockLoadAsync.mockReset());

test("the faces start loading when the module is evaluated, before anything renders", async () => {
  let finish: () => void = () => {};
  // Left pending until finish() is called, so the not-ready state can be seen first.
  mockLoadAsync.mockReturnValue(new Promise<void>((ok) => (finish = ok)));
  const { useFontsReady, renderHook } = freshModule();
  expect(mockLoadAsync).toHaveBeenCalledTimes(1);
  expect(Object.keys(mockLoadAsync.mock.calls[0][0])).toEqual([
    "Mortane",
    "Giuconda",
    "Giuconda-Medium",
    "Giuconda-SemiBold",
    "Giuconda-Bold",
  ]);

  const { result } = renderHook(() => useFontsReady());
  expect(result.current).toEqual([false, null]);
  finish();
  await waitFor(() => expect(result.current).toEqual([true, null]));
  // A later screen finds them ready at once, without a second load.
  expect(renderHook(() => useFontsReady()).result.current).toEqual([true, null]);
  expect(mockLoadAsync).toHaveBeenCalledTimes(1);
});

test("a load that fails is reported, so start-up can go on without the faces", async () => {
  mockLoadAsync.mockReturnValue(Promise.reject(new Error("font file missing")));
  const { useFontsReady, renderHook } = freshModule();
  const { result } = renderHook(() => useFontsReady());
  await waitFor(() => expect(result.current[1]?.message).toBe("font file missing"));
  expect(result.current[0]).toBe(false);
});
