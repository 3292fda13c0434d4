/*
 * Exercises the six-box code entry: moving between boxes, submitting by itself or by button,
 * reacting to refused codes, and the countdown before a new code can be requested. setup renders
 * the widget with mock handlers that a test can override. Time runs on Jest's fake clock, which
 * the tests advance by hand, and focus is observed through the mocked TextInput method. The look
 * and hideVerifyButton props select the behaviours that differ.
 */
import { act, fireEvent, render, screen, userEvent } from "@testing-library/react-native";
import { TextInput } from "react-native";

import { showToast } from "@/components/toast";

import OtpVerification, { type OtpVerificationProps } from "./OtpVerification";

jest.mock("@/components/toast", () => ({ showToast: jest.fn() }));
// Keeps an Error's own message, so the tests can expect the exact text they threw.
jest.mock("@/util/errorMessage", () => ({
  getErrorMessage: (e: unknown) => (e instanceof Error ? e.message : "Something went wrong. Please try again."),
}));
// FadeUp is reduced to its children, so it can't add timers to the fake clock that the last test
// counts. The __esModule flag makes the default import resolve to this function.
jest.mock("@/components/FadeUp", () => ({
  __esModule: true,
  default: ({ children }: { children: React.ReactNode }) => children,
}));

/**
 * The cast relies on the Jest setup having replaced focus with a mock. Its contexts list holds the
 * "this" of each call, which is how a test learns which box was focused.
 */
const focus = TextInput.prototype.focus as jest.Mock;
/** The caption of the box that was focused last. */
const lastFocused = () =>
  (focus.mock.contexts.at(-1) as { props: { accessibilityLabel: string } }).props.accessibilityLabel;

const box = (n: number) => screen.getByLabelText(`Digit ${n}`);
/**
 * Joins the boxes with bars so that gaps stay visible: a lone 7 in box 3 reads "||7|||", and an
 * empty row is five bars.
 */
const values = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).props.value).join("|");

/**
 * The given props are spread last and override the defaults. The returned handlers follow the same
 * rule, so a test always asserts on the mock the widget really received.
 */
function setup(props: Partial<OtpVerificationProps> = {}) {
  const onVerify = jest.fn<Promise<void>, [string]>(async () => {});
  const onResend = jest.fn<Promise<void>, []>(async () => {});
  // User events wait between their steps, and under fake timers that wait ends only if the library
  // can advance the clock itself.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = render(
    <OtpVerification type="email" identifier="owner@example.com" onVerify={onVerify} onResend={onResend} {...props} />,
  );
  return {
    onVerify: (props.onVerify as jest.Mock) ?? onVerify,
    onResend: (props.onResend as jest.Mock) ?? onResend,
    user,
    ...view,
  };
}

/**
 * Types each digit into its own box, starting at from, instead of relying on the widget to move
 * the focus.
 */
async function typeCode(user: ReturnType<typeof userEvent.setup>, digits: string, from = 1) {
  for (let i = 0; i < digits.length; i++) await user.type(box(from + i), digits[i]);
}

// Fake timers must be installed before a test renders, or the countdown would start on the real
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showToast).mockClear();
  focus.mockClear();
});
afterEach(() => jest.useRealTimers());

describe("the six boxes", () => {
  // Five digits move the focus to box 6 and send nothing; the sixth fills the row and triggers
  // exactly one check.
  test("typing moves on box by box and a full row submits once", async () => {
    const { user, onVerify } = setup();
    await typeCode(user, "12345");
    expect(lastFocused()).toBe("Digit 6");
    expect(onVerify).not.toHaveBeenCalled();
    await user.type(box(6), "6");
    expect(onVerify).toHaveBeenCalledTimes(1);
    expect(onVerify).toHaveBeenCalledWith("123456");
  });

  test("a character typed ahead of empty boxes stays where it was typed", async () => {
    const { user, onVerify } = setup();
    await user.type(box(3), "7");
    expect(values()).toBe("||7|||");
    expect(lastFocused()).toBe("Digit 4");
    expect(onVerify).not.toHaveBeenCalled();
  });

  // The code is refused, but this look keeps the characters. Clearing box 2 leaves a gap instead
  // of shifting the rest, and filling it with 9 turns 123456 into 193456 and sends a second check.
  test("clearing one box keeps the others in place; refilling it submits again", async () => {
    const onVerify = jest.fn(async () => {
      throw new Error("Invalid or expired code. Please try again.");
    });
    const { user } = setup({ look: "signup", hideVerifyButton: false, onVerify });
    await typeCode(user, "123456");
    expect(onVerify).toHaveBeenCalledTimes(1);
    await user.clear(box(2));
    expect(values()).toBe("1||3|4|5|6");
    await user.type(box(2), "9");
    expect(onVerify).toHaveBeenLastCalledWith("193456");
    expect(onVerify).toHaveBeenCalledTimes(2);
  });

  test("backspace in an empty box moves back without clearing; not from the first box", async () => {
    setup();
    // Builds a new event for each press, so the two preventDefault mocks are counted apart.
    const backspace = () => ({ nativeEvent: { key: "Backspace" }, preventDefault: jest.fn() });
    fireEvent.changeText(box(3), "5");
    // Filling box 3 can move the focus too; clearing the record makes sure the next reading comes
    // from the backspace.
    focus.mockClear();
    const moved = backspace();
    fireEvent(box(4), "keyPress", moved);
    expect(lastFocused()).toBe("Digit 3");
    expect(values()).toBe("||5|||");
    // A browser would otherwise carry the deletion over into box 3 once it has the focus.
    expect(moved.preventDefault).toHaveBeenCalled();
    focus.mockClear();
    const stayed = backspace();
    fireEvent(box(1), "keyPress", stayed);
    expect(focus).not.toHaveBeenCalled();
    expect(stayed.preventDefault).not.toHaveBeenCalled();
  });

  test("the automatic check does not fire again while one is running", async () => {
    // Replaced by the promise's resolve function on each call, which lets the test decide when a
    // check ends.
    let settle: () => void = () => {};
    const onVerify = jest.fn(() => new Promise<void>((ok) => (settle = ok)));
    const { user } = setup({ onVerify });
    await typeCode(user, "123456");
    await user.clear(box(6));
    await user.type(box(6), "7");
    // The row became full again with 123457 while the first check was still open, so the count has
    // to stay at 1.
    expect(onVerify).toHaveBeenCalledTimes(1);
    // Once the first check has settled, the next completed row, 123458, must be sent again.
    await act(async () => settle());
    await user.clear(box(6));
    await user.type(box(6), "8");
    expect(onVerify).toHaveBeenCalledTimes(2);
  });
});

describe("refused codes", () => {
  // With the default look, a refused code can't be edited: the row is emptied and entry starts
  // over at box 1.
  test("the code route empties the row, refocuses box 1 and says why", async () => {
    const onVerify = jest.fn(async () => {
      throw new Error("Invalid or expired code. Please try again.");
    });
    const { user } = setup({ onVerify });
    await typeCode(user, "123456");
    expect(values()).toBe("|||||");
    expect(lastFocused()).toBe("Digit 1");
    expect(showToast).toHaveBeenCalledWith("error", "Invalid Code", "Invalid or expired code. Please try again.");
  });

  test("the inline steps keep the characters for correction", async () => {
    const onVerify = jest.fn(async () => {
      throw new Error("Invalid or expired code. Please try again.");
    });
    const { user } = setup({ look: "recovery", hideVerifyButton: false, onVerify });
    await typeCode(user, "123456");
    expect(values()).toBe("1|2|3|4|5|6");
    expect(showToast).toHaveBeenCalledWith("error", "Invalid Code", "Invalid or expired code. Please try again.");
  });
});

describe("the verify button", () => {
  // Here the button stays pressable with five digits, so the press must be answered with a toast
  // and not with a request.
  test("sign-up explains a short code instead of sending it", async () => {
    const { user, onVerify } = setup({ look: "signup", hideVerifyButton: false });
    await typeCode(user, "12345");
    await user.press(screen.getByRole("button", { name: "Verify Code" }));
    expect(showToast).toHaveBeenCalledWith("error", "Enter valid 6-digit code");
    expect(onVerify).not.toHaveBeenCalled();
  });

  // In these looks the button itself is the guard, so no toast is needed for a short code.
  test.each(["recovery", "route"] as const)("%s: refuses until every box holds a character", async (look) => {
    const { user } = setup({ look, hideVerifyButton: false });
    await typeCode(user, "12345");
    expect(screen.getByRole("button", { name: "Verify Code" })).toBeDisabled();
  });

  // A full row isn't sent automatically here, unlike the sign-up look, which submits by itself
  // even with its button shown.
  test("the code route with a button does not submit by itself", async () => {
    const { user, onVerify } = setup({ hideVerifyButton: false });
    await typeCode(user, "123456");
    expect(onVerify).not.toHaveBeenCalled();
    await user.press(screen.getByRole("button", { name: "Verify Code" }));
    expect(onVerify).toHaveBeenCalledWith("123456");
  });
});

describe("resend countdown", () => {
  // One second takes the label from 30 to 29, where a press still does nothing; the remaining 29
  // seconds complete the wait and bring up the link.
  test("waits 30 seconds, one second at a time, then offers a new code", async () => {
    const { user, onResend } = setup();
    expect(screen.getByRole("button", { name: "Resend in 30s" })).toBeDisabled();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText("Resend in 29s")).toBeOnTheScreen();
    await user.press(screen.getByText("Resend in 29s"));
    expect(onResend).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(29000));
    expect(screen.getByText("Resend Code")).toBeOnTheScreen();
  });

  test("a new code empties the boxes, restarts the wait and says where to look", async () => {
    const { user, onResend } = setup({ type: "phone", identifier: "0300123456" });
    // The number is masked down to its first four and last two digits: 0300123456 is shown as 0300
    // ***56.
    expect(screen.getByText("0300 ***56")).toBeOnTheScreen();
    await typeCode(user, "12");
    act(() => jest.advanceTimersByTime(30000));
    await user.press(screen.getByRole("button", { name: "Resend Code" }));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(values()).toBe("|||||");
    expect(lastFocused()).toBe("Digit 1");
    expect(showToast).toHaveBeenCalledWith("success", "Code Resent", "Check your phone");
    expect(screen.getByText("Resend in 30s")).toBeOnTheScreen();
  });

  // fireEvent sends both presses without waiting between them, so the second arrives while the
  // first request is open. After it settles, the restarted countdown blocks the third press.
  test("a second press while the request runs sends nothing more", async () => {
    let settle: () => void = () => {};
    const onResend = jest.fn(() => new Promise<void>((ok) => (settle = ok)));
    const { user } = setup({ onResend });
    act(() => jest.advanceTimersByTime(30000));
    const link = screen.getByRole("button", { name: "Resend Code" });
    fireEvent.press(link);
    fireEvent.press(link);
    expect(onResend).toHaveBeenCalledTimes(1);
    await act(async () => settle());
    await user.press(screen.getByText("Resend in 30s"));
    expect(onResend).toHaveBeenCalledTimes(1);
  });

  // A failure must not restart the wait: the typed 4 stays and the link can be pressed again at
  // once. The two looks differ in the toast's capitalisation.
  test.each([
    ["route", "Failed to Resend"],
    ["signup", "Failed to resend"],
  ] as const)("%s: a failed resend keeps the code and the link", async (look, title) => {
    const onResend = jest.fn(async () => {
      throw new Error("Too many attempts. Please wait a moment and try again.");
    });
    const { user } = setup({ look, hideVerifyButton: look === "route", onResend });
    await user.type(box(1), "4");
    act(() => jest.advanceTimersByTime(30000));
    await user.press(screen.getByRole("button", { name: "Resend Code" }));
    expect(showToast).toHaveBeenCalledWith("error", title, "Too many attempts. Please wait a moment and try again.");
    expect(box(1).props.value).toBe("4");
    expect(screen.getByRole("button", { name: "Resend Code" })).toBeEnabled();
  });

  test("inline steps focus box 1 a moment after a new code", async () => {
    const { user } = setup({ look: "signup", hideVerifyButton: false });
    act(() => jest.advanceTimersByTime(30000));
    // Forgets earlier focus calls, so the final check can be satisfied only by the focus that
    // follows the resend.
    focus.mockClear();
    await user.press(screen.getByRole("button", { name: "Resend Code" }));
    expect(showToast).toHaveBeenCalledWith("success", "Code resent", undefined);
    expect(screen.getByText("Resend code in 30s")).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(100));
    expect(lastFocused()).toBe("Digit 1");
  });

  test("the timer stops when the widget closes", () => {
    const { unmount } = setup();
    // Proves that a countdown was running at all; without this, the zero at the end could pass for
    // a widget that never started one.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    // Unmounting itself leaves a zero-delay task behind; the countdown must not survive it.
    act(() => jest.advanceTimersByTime(1));
    expect(jest.getTimerCount()).toBe(0);
  });
});
