/*
 * Drives the recovery screen through its rendered fields and buttons, from the address to the
 * return to sign-in, with the router, toasts and HTTP client mocked. Sending a code and setting a
 * password are mocked at the service, while the code check runs for real down to the mocked post.
 * The helpers toCodeStep, typeCode and setPassword must be called in that order, since each
 * expects the step the one before it leads to. Tests about countdowns or the closing pause run on
 * fake timers.
 */
import { AxiosError, AxiosHeaders } from "axios";

import { hideToast, showToast } from "@/components/toast";
import { accountService } from "@/services/accountService";
import { apiClient } from "@/services/apiClient";
import { deferred } from "@/test/deferred";
import { act, fireEvent, render, screen, userEvent, waitFor } from "@/test/render";
import { mockRouter, resetRouter } from "@/test/router";

import ForgotPasswordScreen from "./ForgotPasswordScreen";
import { NO_RESET_TOKEN } from "./outcomes";
import { TOKEN_MISSING } from "./useNewPasswordForm";

// jest.mock calls are hoisted above the imports, so the factory has to load its helper with
// require; an imported name would not be ready yet.
jest.mock("expo-router", () => require("@/test/router").expoRouterMock());
jest.mock("@/components/toast", () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
// The code check is the real one, over the mocked HTTP client below.
jest.mock("@/services/accountService", () => ({
  accountService: {
    forgotPassword: jest.fn(),
    resetPassword: jest.fn(),
    checkRecoveryCode: jest.requireActual("@/services/accountService").checkRecoveryCode,
  },
}));
// The real checkRecoveryCode ends up in this post, so tests choose the server's answer to a code
// here.
jest.mock("@/services/apiClient", () => ({ apiClient: { post: jest.fn() } }));

const svc = jest.mocked(accountService);
const post = jest.mocked(apiClient.post);
type User = ReturnType<typeof userEvent.setup>;

/**
 * The fifth argument of AxiosError is the response, which is where a server's error body travels.
 * The message "Request failed" is not what the user should see: a body of {} is expected to give
 * the general text instead.
 */
function httpError(status: number, data: unknown) {
  return new AxiosError("Request failed", "ERR_BAD_REQUEST", undefined, undefined, {
    status,
    data,
    statusText: "",
    headers: {},
    config: { headers: new AxiosHeaders() },
  });
}

/**
 * Needs forgotPassword to resolve, as beforeEach arranges, and returns only once the code step is
 * drawn. A test on fake timers must pass a user set up with advanceTimers.
 */
async function toCodeStep(user: User) {
  render(<ForgotPasswordScreen />);
  await user.type(screen.getByLabelText("Email"), "owner@example.com");
  await user.press(screen.getByRole("button", { name: "Send Verification Code" }));
  await screen.findByText("Check Your Email");
}

/**
 * For "123456", digits 1 to 5 are typed box by box and the 6 is set through a plain change event.
 * That sixth digit starts the check by itself, so no caller presses "Verify Code".
 */
async function typeCode(user: User, digits: string) {
  for (let i = 0; i < digits.length - 1; i++) await user.type(screen.getByLabelText(`Digit ${i + 1}`), digits[i]);
  // The last digit may take the step away while a typing session would still be on its box.
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(`Digit ${digits.length}`), digits[digits.length - 1]);
  });
}

/**
 * confirm defaults to password, so the two fields match unless a test passes its own. "Newpass123"
 * meets the stated rule: 10 characters, an uppercase letter and a number.
 */
async function setPassword(user: User, password = "Newpass123", confirm = password) {
  await user.type(screen.getByLabelText("New Password"), password);
  await user.type(screen.getByLabelText("Confirm Password"), confirm);
  await user.press(screen.getByRole("button", { name: "Update Password" }));
}

// mockReset also drops queued one-time answers, so one left unused can't leak into the next test;
// the toast mocks have no behaviour to drop and need only mockClear. post gets no default answer,
// so a test that enters a whole code has to arrange one first.
beforeEach(() => {
  resetRouter();
  jest.mocked(showToast).mockClear();
  jest.mocked(hideToast).mockClear();
  svc.forgotPassword.mockReset().mockResolvedValue(undefined);
  svc.resetPassword.mockReset().mockResolvedValue(undefined);
  post.mockReset();
});

test("a failed send's toast is taken away when the next try moves on to the code step", async () => {
  svc.forgotPassword.mockRejectedValueOnce(new Error("No account found with this email."));
  const user = userEvent.setup();
  render(<ForgotPasswordScreen />);
  await user.type(screen.getByLabelText("Email"), "owner@example.com");
  await user.press(screen.getByRole("button", { name: "Send Verification Code" }));
  await waitFor(() => expect(showToast).toHaveBeenCalledWith("error", expect.any(String), expect.any(String)));
  expect(hideToast).not.toHaveBeenCalled();
  await user.press(screen.getByRole("button", { name: "Send Verification Code" }));
  await screen.findByText("Check Your Email");
  expect(hideToast).toHaveBeenCalled();
  // Jest numbers calls across all mocks with one counter, which is what makes the order of two
  // different mocks comparable.
  expect(jest.mocked(hideToast).mock.invocationCallOrder[0]).toBeGreaterThan(
    jest.mocked(showToast).mock.invocationCallOrder[0],
  );
});

test("the whole way: code by e-mail, token from the check, new password, back to sign-in after 2 s", async () => {
  jest.useFakeTimers();
  try {
    post.mockResolvedValue({ resetToken: "rt-1" });
    // user-event waits between its actions; on fake timers those waits end only if it can advance
    // the clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await toCodeStep(user);
    expect(svc.forgotPassword).toHaveBeenCalledWith("owner@example.com");
    expect(screen.getByText("owner@example.com")).toBeOnTheScreen();
    expect(screen.getByText("Resend code in 30s")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Verify Code" })).toBeDisabled();

    await typeCode(user, "123456");
    // Seeing the path and body at the HTTP client shows that the address remembered from the first
    // step goes out with the code.
    expect(post).toHaveBeenCalledWith("/api/auth/verify-forgot-password-otp", {
      email: "owner@example.com",
      code: "123456",
    });
    await screen.findByText(
      "Choose a strong password with at least 8 characters,\none uppercase letter and one number.",
    );

    await setPassword(user);
    expect(svc.resetPassword).toHaveBeenCalledWith("Newpass123", "rt-1");
    expect(await screen.findByText("Password Updated")).toBeOnTheScreen();
    // 1999 ms must not navigate and the next 1 ms must, which pins the pause at exactly 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(mockRouter.replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockRouter.replace).toHaveBeenCalledWith("/(auth)/login");
  } finally {
    // Runs even when an expectation fails, so fake timers don't carry over into later tests.
    jest.useRealTimers();
  }
});

test("leaving the screen during the pause cancels the move to sign-in", async () => {
  jest.useFakeTimers();
  try {
    post.mockResolvedValue({ resetToken: "rt-1" });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await toCodeStep(user);
    await typeCode(user, "123456");
    await screen.findByLabelText("New Password");
    await setPassword(user);
    await screen.findByText("Password Updated");
    screen.unmount();
    // 5000 ms is well past the 2000 ms pause, so a timer that outlived the screen would have fired
    // by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(mockRouter.replace).not.toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});

// In the last row the request itself succeeds, but an answer of {} carries no token and has to
// count as a failed check too.
test.each([
  [
    "the server's own words",
    () => post.mockRejectedValue(httpError(400, { error: "That code has expired." })),
    "That code has expired.",
  ],
  ["an empty error body", () => post.mockRejectedValue(httpError(400, {})), "Something went wrong. Please try again."],
  ["an answer without a reset token", () => post.mockResolvedValue({}), NO_RESET_TOKEN],
])("a failed code check (%s) stays on the code step", async (_n, arrange, detail) => {
  // Arranging is a function called here because beforeEach resets post before each row; an answer
  // set while the table was built would be lost.
  arrange();
  const user = userEvent.setup();
  await toCodeStep(user);
  await typeCode(user, "654321");
  await waitFor(() => expect(showToast).toHaveBeenCalledWith("error", "Invalid Code", detail));
  expect(screen.getByText("Check Your Email")).toBeOnTheScreen();
  // The box still holds the 6 of "654321", so a refused code stays in place to be corrected.
  expect(screen.getByLabelText("Digit 1").props.value).toBe("6");
  expect(svc.resetPassword).not.toHaveBeenCalled();
});

test("a failed send stays on the e-mail step with an Error toast", async () => {
  svc.forgotPassword.mockRejectedValue(new Error("Failed to send reset email. Please try again."));
  const user = userEvent.setup();
  render(<ForgotPasswordScreen />);
  await user.type(screen.getByLabelText("Email"), "owner@example.com");
  await user.press(screen.getByRole("button", { name: "Send Verification Code" }));
  await waitFor(() =>
    expect(showToast).toHaveBeenCalledWith("error", "Error", "Failed to send reset email. Please try again."),
  );
  expect(screen.getByRole("button", { name: "Send Verification Code" })).toBeOnTheScreen();
});

test("← Back from the code step keeps the address in the field", async () => {
  const user = userEvent.setup();
  await toCodeStep(user);
  // The field is unmounted during the code step; its value survives because the form lives in the
  // screen's hook and not in the step.
  await user.press(screen.getByRole("button", { name: "← Back" }));
  expect(screen.getByLabelText("Email").props.value).toBe("owner@example.com");
});

test("a failed update keeps the step and the token for the next try", async () => {
  post.mockResolvedValue({ resetToken: "rt-9" });
  svc.resetPassword.mockRejectedValueOnce(new Error("Failed to reset password. Please try again."));
  const user = userEvent.setup();
  await toCodeStep(user);
  await typeCode(user, "123456");
  await screen.findByLabelText("New Password");
  await setPassword(user);
  await waitFor(() =>
    expect(showToast).toHaveBeenCalledWith("error", "Error", "Failed to reset password. Please try again."),
  );
  // Nothing is typed again before this press: both password fields and the token "rt-9" must have
  // outlived the failed update.
  await user.press(screen.getByRole("button", { name: "Update Password" }));
  await screen.findByText("Password Updated");
  expect(svc.resetPassword).toHaveBeenLastCalledWith("Newpass123", "rt-9");
  expect(showToast).not.toHaveBeenCalledWith("error", "Error", TOKEN_MISSING);
});

test("a new code waits for the countdown and for a running check, then goes to the remembered address", async () => {
  jest.useFakeTimers();
  try {
    // The check stays pending until the test rejects it, which holds the screen in its busy state.
    const check = deferred<never>();
    post.mockReturnValue(check.promise);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await toCodeStep(user);
    act(() => jest.advanceTimersByTime(30000));
    await typeCode(user, "123456");
    // The countdown is over but the check still runs, so this press must do nothing: the one call
    // counted is the first send.
    fireEvent.press(screen.getByRole("button", { name: "Resend Code" }));
    expect(svc.forgotPassword).toHaveBeenCalledTimes(1);

    await act(async () => check.reject(httpError(400, { error: "That code has expired." })));
    await user.press(screen.getByRole("button", { name: "Resend Code" }));
    expect(svc.forgotPassword).toHaveBeenLastCalledWith("owner@example.com");
    // The first send plus one resend. A resend that works also empties the boxes and starts the 30
    // seconds again.
    expect(svc.forgotPassword).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenCalledWith("success", "Code resent", undefined);
    expect(screen.getByLabelText("Digit 1").props.value).toBe("");
    expect(screen.getByText("Resend code in 30s")).toBeOnTheScreen();

    svc.forgotPassword.mockRejectedValueOnce(new Error("Too many attempts. Please wait a moment and try again."));
    act(() => jest.advanceTimersByTime(30000));
    await user.press(screen.getByRole("button", { name: "Resend Code" }));
    expect(showToast).toHaveBeenCalledWith(
      "error",
      "Failed to resend",
      "Too many attempts. Please wait a moment and try again.",
    );
  } finally {
    jest.useRealTimers();
  }
});

test("the sixth box's check runs even while a new code is still being sent", async () => {
  jest.useFakeTimers();
  try {
    post.mockResolvedValue({ resetToken: "rt-1" });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await toCodeStep(user);
    act(() => jest.advanceTimersByTime(30000));
    const resend = deferred<void>();
    // Queued after the first send has used the default answer, so only the resend is left hanging.
    svc.forgotPassword.mockReturnValueOnce(resend.promise);
    await user.press(screen.getByRole("button", { name: "Resend Code" }));
    expect(svc.forgotPassword).toHaveBeenCalledTimes(2);
    await typeCode(user, "654321");
    expect(post).toHaveBeenCalledWith("/api/auth/verify-forgot-password-otp", {
      email: "owner@example.com",
      code: "654321",
    });
    // Settling the request inside act lets its state updates finish before the test ends.
    await act(async () => resend.resolve());
  } finally {
    jest.useRealTimers();
  }
});

test("while the code is being sent, a second send is refused", async () => {
  const pending = deferred<void>();
  svc.forgotPassword.mockReturnValue(pending.promise);
  const user = userEvent.setup();
  render(<ForgotPasswordScreen />);
  await user.type(screen.getByLabelText("Email"), "owner@example.com");
  await user.press(screen.getByRole("button", { name: "Send Verification Code" }));
  await user.press(screen.getByRole("button", { name: "Send Verification Code" }));
  expect(svc.forgotPassword).toHaveBeenCalledTimes(1);
  await act(async () => pending.resolve());
});

// The back row relies on the mocked router reporting history, because BackLink would otherwise
// replace to its fallback. "as const" keeps the method names literal so they can index mockRouter.
test.each([
  ["link", "Sign In", "push", ["/(auth)/login"]],
  ["button", "← Back", "back", []],
] as const)("the e-mail step's %s %s calls router.%s %j", async (role, name, method, args) => {
  const user = userEvent.setup();
  render(<ForgotPasswordScreen />);
  await user.press(screen.getByRole(role, { name }));
  expect(mockRouter[method]).toHaveBeenCalledWith(...args);
});
