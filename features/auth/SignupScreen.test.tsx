/*
 * These tests drive the sign-up screen from the outside, typing and pressing as a user would,
 * while the account service, Google sign-in, toasts and router are mocks. Each test prepares the
 * service's answer and renders the screen. It then looks at three places where the result can
 * show: the text on screen, the calls made to the mocks, and the onboarding flag in the store. The
 * store and the mocks are shared by the tests, so both are put back before each one.
 */
import { StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { showToast } from "@/components/toast";
import { accountService } from "@/services/accountService";
import { signInWithGoogle } from "@/services/googleSignIn";
import { useAppStore } from "@/store/useAppStore";
import { deferred } from "@/test/deferred";
import { act, render, screen, userEvent, waitFor } from "@/test/render";
import { mockRouter, resetRouter } from "@/test/router";

import { NO_SESSION_SIGN_UP, NO_SESSION_VERIFY } from "./outcomes";
import SignupScreen, { TERMS_REQUIRED } from "./SignupScreen";

// Jest lifts these calls above the imports, so the factory has to require its helper itself; an
// imported name would not be ready yet.
jest.mock("expo-router", () => require("@/test/router").expoRouterMock());
jest.mock("@/components/toast", () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
// Just the three calls this screen makes are replaced. The reset before each test walks the values
// of this object, so it expects each of them to be a mock function.
jest.mock("@/services/accountService", () => ({
  accountService: { signUp: jest.fn(), verifyEmail: jest.fn(), resendOtp: jest.fn() },
}));
jest.mock("@/services/googleSignIn", () => ({ signInWithGoogle: jest.fn() }));

/**
 * This changes the type alone: svc is the same object the screen imports, so a result set here is
 * what the screen receives.
 */
const svc = jest.mocked(accountService);
const session = { access_token: "a", refresh_token: "r" };
type User = ReturnType<typeof userEvent.setup>;

/**
 * Types a valid set of values, with overrides replacing single fields by their label. An empty
 * override skips the typing, so the field stays at its blank default.
 */
async function fill(user: User, overrides: Partial<Record<string, string>> = {}) {
  const values = {
    "Full Name": "Sana Malik",
    Email: "sana@example.com",
    "Hostel Name": "Green Court",
    Password: "abcdef",
    "Confirm Password": "abcdef",
    ...overrides,
  };
  for (const [label, value] of Object.entries(values)) if (value) await user.type(screen.getByLabelText(label), value);
}

const tickTerms = (user: User) =>
  user.press(screen.getByRole("checkbox", { name: "I agree to the Terms & Privacy Policy" }));
const create = (user: User) => user.press(screen.getByRole("button", { name: "Create Account" }));

/**
 * Brings a fresh screen to the code step. The answer is prepared before the press, and the wait
 * for the heading matters because the step opens only after the sign-up promise has settled.
 */
async function reachCodeStep(user: User) {
  svc.signUp.mockResolvedValue({ user: { id: "1", email: "sana@example.com" }, emailConfirmRequired: true });
  render(<SignupScreen />);
  await fill(user);
  await tickTerms(user);
  await create(user);
  await screen.findByText("Verify Your Email");
}

/** Whether an entrance around the element still holds it transparent. */
function hiddenByEntrance(element: ReactTestInstance): boolean {
  // The walk begins at the element itself and climbs to the root, since an entrance sets its
  // opacity on a wrapper and not on the text. Only an exact 0 counts: a wrapper at 0.5 is treated
  // as visible.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.opacity === 0) return true;
  }
  return false;
}

/**
 * Each digit has its own box and the labels count from 1, so index 0 goes to "Digit 1".
 */
async function typeCode(user: User, digits: string) {
  for (let i = 0; i < digits.length; i++) await user.type(screen.getByLabelText(`Digit ${i + 1}`), digits[i]);
}

beforeEach(() => {
  resetRouter();
  jest.mocked(showToast).mockClear();
  // mockReset drops prepared results as well as recorded calls, so an answer set by one test
  // cannot reach the next. A call without a new result then returns undefined.
  Object.values(svc).forEach((fn) => fn.mockReset());
  jest.mocked(signInWithGoogle).mockReset();
  // The store lives as long as the module, so a flag raised by one test would still be up in the
  // next.
  act(() => {
    useAppStore.setState({ user: null, isAuthenticated: false, needsOnboarding: false });
  });
});

describe("Create Account", () => {
  test("the schema is checked before the terms box", async () => {
    const user = userEvent.setup();
    render(<SignupScreen />);
    // "abcde" is one character short of the minimum of six, and the blank confirmation fails as
    // well. The terms box is unticked too, yet its message must stay away: the submit handler that
    // checks it runs only once the schema passes.
    await fill(user, { Password: "abcde", "Confirm Password": "" });
    await create(user);
    expect(await screen.findByText("Password must be at least 6 characters")).toBeOnTheScreen();
    expect(screen.getByText("Please confirm your password")).toBeOnTheScreen();
    expect(screen.queryByText(TERMS_REQUIRED)).toBeNull();
  });

  test("valid fields without the terms box ticked send nothing", async () => {
    const user = userEvent.setup();
    render(<SignupScreen />);
    await fill(user);
    await create(user);
    // The schema passes here, so the handler runs and stops at its terms check, before any
    // request.
    expect(await screen.findByText(TERMS_REQUIRED)).toBeOnTheScreen();
    expect(svc.signUp).not.toHaveBeenCalled();
  });

  test("a direct sign-in sets the onboarding flag and opens the dashboard without a toast", async () => {
    // A session in the answer, with no confirmation asked for, leads to the direct sign-in path.
    svc.signUp.mockResolvedValue({ session, user: { id: "1", email: "sana@example.com" } });
    const user = userEvent.setup();
    render(<SignupScreen />);
    await fill(user);
    await tickTerms(user);
    await create(user);
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/(main)/dashboard"));
    expect(svc.signUp).toHaveBeenCalledWith({
      email: "sana@example.com",
      password: "abcdef",
      fullName: "Sana Malik",
      hostelName: "Green Court",
    });
    // The flag is read straight from the store because the mocked router opens no dashboard that
    // could show it.
    expect(useAppStore.getState().needsOnboarding).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
  });

  test("an answer with neither a session nor a code step is not a finished sign-up", async () => {
    // The promise resolves, so this case never reaches the catch block; the screen has to
    // recognise the incomplete answer by its content.
    svc.signUp.mockResolvedValue({ user: { id: "1", email: "sana@example.com" } });
    const user = userEvent.setup();
    render(<SignupScreen />);
    await fill(user);
    await tickTerms(user);
    await create(user);
    expect(await screen.findByText(NO_SESSION_SIGN_UP)).toBeOnTheScreen();
    expect(showToast).toHaveBeenCalledWith("error", "Sign Up Failed", NO_SESSION_SIGN_UP);
    expect(useAppStore.getState().needsOnboarding).toBe(false);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test("a refused sign-up shows the service's sentence in the error box only", async () => {
    const text = "An account with this email already exists. Please sign in instead.";
    // A rejection goes through the catch block, which fills the error box and raises no toast,
    // unlike the incomplete answer above.
    svc.signUp.mockRejectedValue(new Error(text));
    const user = userEvent.setup();
    render(<SignupScreen />);
    await fill(user);
    await tickTerms(user);
    await create(user);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(showToast).not.toHaveBeenCalled();
    // A refusal must not clear the form, or the user would have to type everything again.
    expect(screen.getByLabelText("Full Name").props.value).toBe("Sana Malik");
  });
});

describe("code step", () => {
  test("shows the pending address and a resend wait of 30 seconds", async () => {
    const user = userEvent.setup();
    await reachCodeStep(user);
    expect(screen.getByText("sana@example.com")).toBeOnTheScreen();
    expect(screen.getByText("Resend code in 30s")).toBeOnTheScreen();
  });

  test("six digits check the code by themselves and a success enters as a new user", async () => {
    svc.verifyEmail.mockResolvedValue({ session, user: { id: "1", email: "sana@example.com" } });
    const user = userEvent.setup();
    await reachCodeStep(user);
    // No button is pressed after this: the sixth digit alone has to send the code.
    await typeCode(user, "482913");
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/(main)/dashboard"));
    // The address comes from the values kept at sign-up, as the code step has no email field of
    // its own.
    expect(svc.verifyEmail).toHaveBeenCalledWith({ email: "sana@example.com", code: "482913" });
    expect(showToast).toHaveBeenCalledWith("success", "Email Verified!");
    expect(useAppStore.getState().needsOnboarding).toBe(true);
  });

  test("a refused code keeps the digits and shows the service's sentence", async () => {
    // The screen's verify handler lets a rejection pass through, so the "Invalid Code" title is
    // not set there. "Verification Failed" belongs to an answer that resolves without a session.
    svc.verifyEmail.mockRejectedValue(new Error("Invalid or expired code. Please try again."));
    const user = userEvent.setup();
    await reachCodeStep(user);
    await typeCode(user, "111111");
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith("error", "Invalid Code", "Invalid or expired code. Please try again."),
    );
    expect(screen.getByLabelText("Digit 6").props.value).toBe("1");
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test("an accepted code without a session does not enter the app", async () => {
    svc.verifyEmail.mockResolvedValue({ user: { id: "1", email: "sana@example.com" } });
    const user = userEvent.setup();
    await reachCodeStep(user);
    await typeCode(user, "482913");
    await waitFor(() => expect(showToast).toHaveBeenCalledWith("error", "Verification Failed", NO_SESSION_VERIFY));
    expect(useAppStore.getState().needsOnboarding).toBe(false);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test("the form's entrance plays when the screen opens, not again after ← Back from the code step", async () => {
    const user = userEvent.setup();
    // The steps are written out here because reachCodeStep fills the form at once, and the
    // entrance has to be looked at before that.
    svc.signUp.mockResolvedValue({ user: { id: "1", email: "sana@example.com" }, emailConfirmRequired: true });
    render(<SignupScreen />);
    // Wrapped in a still transparent entrance at first.
    expect(hiddenByEntrance(screen.getByRole("header"))).toBe(true);
    await fill(user);
    await tickTerms(user);
    await create(user);
    await screen.findByText("Verify Your Email");
    await user.press(screen.getByRole("button", { name: "← Back" }));
    // The form is mounted anew on the way back, so a replayed entrance would show as an opacity of
    // 0 at this point.
    expect(hiddenByEntrance(screen.getByRole("header"))).toBe(false);
    expect(hiddenByEntrance(screen.getByLabelText("Email"))).toBe(false);
  });

  test("← Back returns to the filled form, and a second Create Account sends a new sign-up", async () => {
    const user = userEvent.setup();
    await reachCodeStep(user);
    await user.press(screen.getByRole("button", { name: "← Back" }));
    expect(screen.getByLabelText("Email").props.value).toBe("sana@example.com");
    // The terms box is not ticked again: its state, like the field values, is held above the part
    // that was swapped out.
    await create(user);
    await screen.findByText("Verify Your Email");
    expect(svc.signUp).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Resend code in 30s")).toBeOnTheScreen();
  });
});

describe("one way in at a time", () => {
  test("Create Account is refused while a Google sign-in runs", async () => {
    // A promise held open keeps the Google sign-in running for as long as the test needs.
    const pending = deferred<null>();
    jest.mocked(signInWithGoogle).mockReturnValue(pending.promise);
    const user = userEvent.setup();
    render(<SignupScreen />);
    await fill(user);
    await tickTerms(user);
    await user.press(screen.getByRole("button", { name: "Sign up with Google" }));
    await create(user);
    expect(svc.signUp).not.toHaveBeenCalled();
    // Settling the promise inside act lets the handler release its guard and redraw, so the next
    // press is accepted. The single call expected below is that second press.
    await act(async () => pending.resolve(null));
    await create(user);
    await waitFor(() => expect(svc.signUp).toHaveBeenCalledTimes(1));
  });

  test("Google is refused while a sign-up runs", async () => {
    // The type never means this promise can only be rejected, which is how the test ends it.
    const pending = deferred<never>();
    svc.signUp.mockReturnValue(pending.promise);
    const user = userEvent.setup();
    render(<SignupScreen />);
    await fill(user);
    await tickTerms(user);
    await create(user);
    await user.press(screen.getByRole("button", { name: "Sign up with Google" }));
    expect(signInWithGoogle).not.toHaveBeenCalled();
    // The request is ended inside act so that its last state updates land before the test
    // finishes.
    await act(async () => pending.reject(new Error("Server error. Please try again later.")));
  });
});

test("the resend countdown and a new code go to the pending address", async () => {
  // The fake clock has to be in place before the render, or the countdown would start on the real
  // one.
  jest.useFakeTimers();
  try {
    // The simulated user pauses between actions; without this hook those pauses would wait on a
    // clock that nobody moves.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await reachCodeStep(user);
    // 30000 ms covers the whole wait of 30 seconds, after which the countdown text gives way to
    // the button.
    act(() => jest.advanceTimersByTime(30000));
    await user.press(screen.getByRole("button", { name: "Resend Code" }));
    expect(svc.resendOtp).toHaveBeenCalledWith("sana@example.com");
    expect(showToast).toHaveBeenCalledWith("success", "Code resent", undefined);
  } finally {
    // Restored even when an assertion fails, so later tests do not inherit a stopped clock.
    jest.useRealTimers();
  }
});

// Each row gives a role, a name, a router method and its arguments. The const assertion keeps the
// literal types, so the method can index the mock router, and the empty list for back demands a
// call without arguments.
test.each([
  ["link", "Sign In", "push", ["/(auth)/login"]],
  ["button", "← Back", "back", []],
] as const)("the %s %s calls router.%s %j", async (role, name, method, args) => {
  const user = userEvent.setup();
  render(<SignupScreen />);
  await user.press(screen.getByRole(role, { name }));
  expect(mockRouter[method]).toHaveBeenCalledWith(...args);
});
