/*
 * Checks the browser's font load against a fake document.fonts, since the module asks the page for
 * its faces instead of loading files itself. Each case prepares the mock, evaluates the module
 * afresh and then follows the hook's ready flag and error. Between them the cases cover success,
 * an undeclared family, a failed download and a face that never arrives.
 */
import { waitFor } from "@testing-library/react-native";

const mockLoad = jest.fn();

/** The module evaluated afresh over a page whose `document.fonts.load` is `mockLoad`. */
function freshModule() {
  (globalThis as { document?: unknown }).document = { fonts: { load: mockLoad } };
  let mod: typeof import("./fontLoading.web") &
    Pick<typeof import("@testing-library/react-native"), "renderHook" | "act">;
  jest.isolateModules(() => {
    const { renderHook, act } = require("@testing-library/react-native/pure");
    mod = { ...require("./fontLoading.web"), renderHook, act };
  });
  return mod!;
}

const face = { status: "loaded" };

beforeEach(() => mockLoad.mockReset());
afterEach(() => {
  // The fake page lives on the global object, which module isolation does not reset.
  delete (globalThis as { document?: unknown }).document;
  jest.useRealTimers();
});

test("start-up waits for the three faces the landing draws, asked for when the module is evaluated", async () => {
  let finish: () => void = () => {};
  const last = new Promise((ok) => (finish = () => ok([face])));
  // Two faces resolve at once and only the SemiBold one is held back, which shows that the gate
  // waits for the slowest face and not the first.
  mockLoad.mockImplementation((font: string) => (font.includes("SemiBold") ? last : Promise.resolve([face])));
  const { useFontsReady, renderHook } = freshModule();
  expect(mockLoad.mock.calls.map(([font]) => font)).toEqual([
    '16px "Mortane"',
    '16px "Giuconda"',
    '16px "Giuconda-SemiBold"',
  ]);
  const { result } = renderHook(() => useFontsReady());
  await Promise.resolve();
  expect(result.current).toEqual([false, null]);
  finish();
  await waitFor(() => expect(result.current).toEqual([true, null]));
});

// An undeclared family resolves to an empty list, not a rejection, so the module has to turn it
// into an error itself.
test.each([
  ["a family the page does not declare", () => Promise.resolve([]), "No face is declared for Mortane"],
  ["a file that fails to download", () => Promise.reject(new Error("NetworkError")), "NetworkError"],
])("%s is reported, so start-up goes on with the system faces", async (_, load, message) => {
  mockLoad.mockImplementation((font: string) => (font.includes("Mortane") ? load() : Promise.resolve([face])));
  const { useFontsReady, renderHook } = freshModule();
  const { result } = renderHook(() => useFontsReady());
  await waitFor(() => expect(result.current[1]?.message).toBe(message));
  expect(result.current[0]).toBe(false);
});

test("a face that never arrives ends the wait after twelve seconds", async () => {
  jest.useFakeTimers();
  mockLoad.mockReturnValue(new Promise(() => {}));
  const { useFontsReady, renderHook, act } = freshModule();
  const { result } = renderHook(() => useFontsReady());
  // The limit is 12,000 ms: at 11,999 the hook still waits, and one more millisecond rejects the
  // race.
  await act(() => jest.advanceTimersByTimeAsync(11_999));
  expect(result.current).toEqual([false, null]);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(result.current[1]?.message).toBe("The fonts took too long to load");
});
