/*
 * Drives the two code-entry screens and the new-password screen against a mocked router, toast and
 * account service, while the app store and the reset-token holder are the real ones. The recovery
 * tests follow the reset token from the service's answer, or from the address, through memory into
 * the update request, and check when it is dropped. The phone tests check what a session, a
 * missing session and a missing number lead to. Everything that outlives a render is put back
 * before each test, since the holder, the store and the mocks are shared by them all.
 */
import { showToast } from "@/components/toast";
import { accountService } from "@/services/accountService";
import { useAppStore } from "@/store/useAppStore";
import { act, fireEvent, render, screen, userEvent, waitFor } from "@/test/render";
import { mockParams, mockRouter, resetRouter } from "@/test/router";

import ForgotPasswordOtpScreen, { EMAIL_REQUIRED } from "./ForgotPasswordOtpScreen";
import { NO_RESET_TOKEN, NO_SESSION_PHONE } from "./outcomes";
import ResetPasswordScreen from "./ResetPasswordScreen";
import { clearResetToken, holdResetToken, peekResetToken } from "./resetTokenHolder";
import { TOKEN_MISSING } from "./useNewPasswordForm";
import VerifyOtpScreen, { PHONE_REQUIRED } from "./VerifyOtpScreen";

jest.mock("expo-router", () => require("@/test/router").expoRouterMock());
jest.mock("@/components/toast", () => ({ showToast: jest.fn() }));
jest.mock("@/services/accountService", () => ({
  accountService: {
    verifyForgotPasswordOtp: jest.fn(),
    forgotPasswordOtp: jest.fn(),
    verifyOtp: jest.fn(),
    sendOtp: jest.fn(),
    resetPassword: jest.fn(),
  },
}));

/**
 * Only the type changes here: these are the same jest.fn objects that the screens receive through
 * their own import.
 */
const svc = jest.mocked(accountService);
const session = { access_token: "a", refresh_token: "r" };
type User = ReturnType<typeof userEvent.setup>;

/**
 * Fills the six one-digit fields; `digits` needs six characters, as each index is read. The last
 * one completes the code, which makes the screen act on it without a button. It is therefore sent
 * inside an async act, so that the promise work it starts can run before the caller's
 * expectations.
 */
async function typeCode(user: User, digits = "123456") {
  for (let i = 0; i < 5; i++) await user.type(screen.getByLabelText(`Digit ${i + 1}`), digits[i]);
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText("Digit 6"), digits[5]);
  });
}

beforeEach(() => {
  resetRouter();
  clearResetToken();
  jest.mocked(showToast).mockClear();
  // mockReset removes set answers as well as recorded calls. A test that sets no answer gets
  // undefined from the service, which the resend and password tests rely on as success.
  Object.values(svc).forEach((fn) => fn.mockReset());
  act(() => {
    // The flag starts as false, so a later check for false means that the screen did not raise it.
    useAppStore.setState({ user: null, isAuthenticated: false, needsOnboarding: false });
  });
});

describe("recovery code route", () => {
  test("an accepted code hands the token over in memory, never in the address", async () => {
    // Route parameters are set before the render, because the screen reads them while it is
    // mounted.
    mockParams.current = { email: "owner@example.com" };
    svc.verifyForgotPasswordOtp.mockResolvedValue({ resetToken: "rt-77" });
    const user = userEvent.setup();
    render(<ForgotPasswordOtpScreen />);
    expect(screen.getByText("owner@example.com")).toBeOnTheScreen();
    await typeCode(user);
    expect(svc.verifyForgotPasswordOtp).toHaveBeenCalledWith("owner@example.com", "123456");
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: "/(auth)/reset-password",
      params: { email: "owner@example.com" },
    });
    // The whole call list is turned into text, so the token would be found in a path, a parameter
    // or any further replace call.
    expect(JSON.stringify(mockRouter.replace.mock.calls)).not.toContain("rt-77");
    expect(peekResetToken()).toBe("rt-77");
  });

  test("an answer without a reset token is a refused code", async () => {
    mockParams.current = { email: "owner@example.com" };
    // The service resolves here instead of failing; the missing field alone has to turn the answer
    // into a refusal.
    svc.verifyForgotPasswordOtp.mockResolvedValue({});
    const user = userEvent.setup();
    render(<ForgotPasswordOtpScreen />);
    await typeCode(user);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith("error", "Invalid Code", NO_RESET_TOKEN));
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test("without an address nothing is sent, on a full code or on resend", async () => {
    jest.useFakeTimers();
    try {
      // user-event waits between its steps, and on a fake clock those waits end only if it may
      // advance the timers itself.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      render(<ForgotPasswordOtpScreen />);
      await typeCode(user);
      expect(showToast).toHaveBeenCalledWith("error", "Invalid Code", EMAIL_REQUIRED);
      // Passes 30 s on the fake clock before the resend button is looked up and pressed.
      act(() => jest.advanceTimersByTime(30000));
      await user.press(screen.getByRole("button", { name: "Resend Code" }));
      expect(showToast).toHaveBeenCalledWith("error", "Failed to Resend", EMAIL_REQUIRED);
      // Both ways of reaching the service are checked at the end, after the full code and the
      // resend have each shown their own toast.
      expect(svc.verifyForgotPasswordOtp).not.toHaveBeenCalled();
      expect(svc.forgotPasswordOtp).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("phone code route", () => {
  test("an accepted code with a session opens the dashboard without the onboarding flag", async () => {
    mockParams.current = { phone: "+923001234567" };
    svc.verifyOtp.mockResolvedValue({ session, user: { id: "1", email: "" } });
    const user = userEvent.setup();
    render(<VerifyOtpScreen />);
    // The mask keeps the first four characters and the last two: "+923001234567" becomes "+923
    // ***67".
    expect(screen.getByText("+923 ***67")).toBeOnTheScreen();
    expect(screen.getByText("Verify\nYour\nPhone")).toBeOnTheScreen();
    await typeCode(user, "654321");
    expect(svc.verifyOtp).toHaveBeenCalledWith("+923001234567", "654321");
    expect(mockRouter.replace).toHaveBeenCalledWith("/(main)/dashboard");
    expect(useAppStore.getState().needsOnboarding).toBe(false);
  });

  test("an answer without a session stays and says why", async () => {
    mockParams.current = { phone: "+923001234567" };
    // A user without a session is not enough to enter: the answer counts as a failed verification,
    // and the route stays as it is.
    svc.verifyOtp.mockResolvedValue({ user: { id: "1", email: "" } });
    const user = userEvent.setup();
    render(<VerifyOtpScreen />);
    await typeCode(user);
    expect(showToast).toHaveBeenCalledWith("error", "Verification Failed", NO_SESSION_PHONE);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test("without a number the identifier is masked to nothing and the code is refused", async () => {
    const user = userEvent.setup();
    render(<VerifyOtpScreen />);
    // With an empty number both kept ends are empty, so only the space and the stars between them
    // remain.
    expect(screen.getByText(" ***")).toBeOnTheScreen();
    await typeCode(user);
    expect(showToast).toHaveBeenCalledWith("error", "Invalid Code", PHONE_REQUIRED);
    expect(svc.verifyOtp).not.toHaveBeenCalled();
  });

  test("resend sends the number with missing names as empty text", async () => {
    jest.useFakeTimers();
    try {
      mockParams.current = { phone: "+923001234567", fullName: "Ali" };
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      render(<VerifyOtpScreen />);
      act(() => jest.advanceTimersByTime(30000));
      await user.press(screen.getByRole("button", { name: "Resend Code" }));
      // The third argument must be an empty string; undefined would not match. The name that is
      // present goes through unchanged.
      expect(svc.sendOtp).toHaveBeenCalledWith("+923001234567", "Ali", "");
      expect(showToast).toHaveBeenCalledWith("success", "Code Resent", "Check your phone");
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("reset-password route", () => {
  // Enters the same acceptable password twice, so the form's own checks pass and the outcome
  // depends on the token and the service's answer.
  async function submit(user: User) {
    await user.type(screen.getByLabelText("New Password"), "Newpass123");
    await user.type(screen.getByLabelText("Confirm Password"), "Newpass123");
    await user.press(screen.getByRole("button", { name: "Update Password" }));
  }

  test("without a token a valid form is refused without a request", async () => {
    const user = userEvent.setup();
    render(<ResetPasswordScreen />);
    await submit(user);
    // The toast is awaited first, so the check that no request was made runs after the form has
    // finished handling the press.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith("error", "Error", TOKEN_MISSING));
    expect(svc.resetPassword).not.toHaveBeenCalled();
  });

  test("a token in the address is taken into memory and the address replaced without it", async () => {
    mockParams.current = { resetToken: "rt-link" };
    // The mocked replace only records the call and moves nowhere, so the test plays the navigation
    // by hand: it unmounts this screen, empties the parameters and renders a second one.
    const first = render(<ResetPasswordScreen />);
    expect(mockRouter.replace).toHaveBeenCalledWith("/(auth)/reset-password");
    expect(peekResetToken()).toBe("rt-link");
    // This unmount must keep the token, unlike an ordinary departure, which clears it. Otherwise
    // the replaced screen would open with nothing to send.
    first.unmount();

    // The replaced screen opens without the parameter and still has the token.
    mockParams.current = {};
    const user = userEvent.setup();
    render(<ResetPasswordScreen />);
    await submit(user);
    await waitFor(() => expect(svc.resetPassword).toHaveBeenCalledWith("Newpass123", "rt-link"));
    // This is still the call from the first screen. The second has no token in its address, so it
    // must not replace the route again.
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });

  test("the token handed over by the code route sets the password, then sign-in follows after 2 s", async () => {
    jest.useFakeTimers();
    try {
      holdResetToken("rt-held");
      mockParams.current = { email: "owner@example.com" };
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      render(<ResetPasswordScreen />);
      await submit(user);
      expect(svc.resetPassword).toHaveBeenCalledWith("Newpass123", "rt-held");
      expect(await screen.findByText("Password Updated")).toBeOnTheScreen();
      // The token is spent once the update succeeds, and it is already gone before the 2 s wait
      // for sign-in begins.
      expect(peekResetToken()).toBeNull();
      act(() => jest.advanceTimersByTime(2000));
      expect(mockRouter.replace).toHaveBeenCalledWith("/(auth)/login");
    } finally {
      jest.useRealTimers();
    }
  });

  test("leaving while the update runs: no move to sign-in comes later", async () => {
    jest.useFakeTimers();
    try {
      holdResetToken("rt-held");
      // The placeholder is overwritten at once, because a Promise runs its executor while it is
      // being constructed. Calling `settle` later completes the update at a moment the test
      // chooses.
      let settle: () => void = () => {};
      svc.resetPassword.mockReturnValue(new Promise<void>((ok) => (settle = ok)));
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      render(<ResetPasswordScreen />);
      await submit(user);
      expect(svc.resetPassword).toHaveBeenCalledTimes(1);
      // The order matters: the screen leaves while the request is pending, and only then does the
      // request succeed. Success after the unmount must not start the delayed move.
      screen.unmount();
      await act(async () => settle());
      // 5 s is well past the 2 s delay, so a timer started in spite of the unmount would have
      // fired by now.
      act(() => jest.advanceTimersByTime(5000));
      expect(mockRouter.replace).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ["leaving the new-password screen", () => render(<ResetPasswordScreen />).unmount()],
    ["starting a new recovery by code", () => render(<ForgotPasswordOtpScreen />).unmount()],
  ])("a stale token is never reused after %s", async (_n, leave) => {
    // The token is held before `leave` runs. Each case mounts and unmounts one screen, after which
    // the holder must be empty and a fresh form must be refused just as if no token had ever
    // existed.
    holdResetToken("rt-stale");
    leave();
    expect(peekResetToken()).toBeNull();
    const user = userEvent.setup();
    render(<ResetPasswordScreen />);
    await submit(user);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith("error", "Error", TOKEN_MISSING));
    expect(svc.resetPassword).not.toHaveBeenCalled();
  });

  test("a refused update shows the service's sentence", async () => {
    mockParams.current = { resetToken: "rt-old" };
    // The rejected error's message has to reach the toast word for word, and the success view must
    // stay away.
    svc.resetPassword.mockRejectedValue(new Error("This reset link has expired. Please request a new code."));
    const user = userEvent.setup();
    render(<ResetPasswordScreen />);
    await submit(user);
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        "error",
        "Error",
        "This reset link has expired. Please request a new code.",
      ),
    );
    expect(screen.queryByText("Password Updated")).toBeNull();
  });
});
