/*
 * Drives the login screen through its rendered form and checks what leaves it: calls to the
 * sign-in services, route changes, toasts and the stored user. The services, toast and router are
 * mocks, while the app store is real and shared by the tests, so both are put back before each
 * one. The cases cover validation, both sign-in paths, the lock that keeps them apart, and the
 * links to other screens.
 */
import { showToast } from "@/components/toast";
import { accountService } from "@/services/accountService";
import { signInWithGoogle } from "@/services/googleSignIn";
import { useAppStore } from "@/store/useAppStore";
import { deferred } from "@/test/deferred";
import { act, render, screen, userEvent, waitFor } from "@/test/render";
import { mockRouter, resetRouter } from "@/test/router";

import LoginScreen from "./LoginScreen";
import { NO_SESSION_SIGN_IN } from "./outcomes";

// Jest hoists these mock calls above the imports, so the factory has to require the router helper
// itself instead of using the imported names.
jest.mock("expo-router", () => require("@/test/router").expoRouterMock());
jest.mock("@/components/toast", () => ({ showToast: jest.fn() }));
jest.mock("@/services/accountService", () => ({ accountService: { signIn: jest.fn() } }));
jest.mock("@/services/googleSignIn", () => ({ signInWithGoogle: jest.fn() }));

const signIn = jest.mocked(accountService.signIn);
const google = jest.mocked(signInWithGoogle);
/**
 * Only the presence of a session matters to these tests; the token texts are arbitrary.
 */
const session = { access_token: "a", refresh_token: "r" };

/**
 * Fills both boxes and presses the button as a user would, so validation runs before the service
 * is reached. The default address and password pass the form's checks.
 */
async function fillAndSubmit(
  user: ReturnType<typeof userEvent.setup>,
  email = "owner@example.com",
  password = "secret",
) {
  await user.type(screen.getByLabelText("Email"), email);
  await user.type(screen.getByLabelText("Password"), password);
  await user.press(screen.getByRole("button", { name: "Sign In" }));
}

// The mocks and the store live as long as the module, so leftovers would leak into the next test.
// mockReset also drops the answers a test arranged for signIn and google; the toast mock has no
// arranged answer, so clearing its calls is enough.
beforeEach(() => {
  resetRouter();
  jest.mocked(showToast).mockClear();
  signIn.mockReset();
  google.mockReset();
  // A store change can re-render subscribed components, so it is made inside act.
  act(() => {
    useAppStore.setState({ user: null, isAuthenticated: false });
  });
});

// The messages appear after asynchronous validation, so the first is awaited; the second can then
// be read at once.
test("an invalid form shows the field messages and sends nothing", async () => {
  const user = userEvent.setup();
  render(<LoginScreen />);
  await user.press(screen.getByRole("button", { name: "Sign In" }));
  expect(await screen.findByText("Email is required")).toBeOnTheScreen();
  expect(screen.getByText("Password is required")).toBeOnTheScreen();
  expect(signIn).not.toHaveBeenCalled();
  expect(showToast).not.toHaveBeenCalled();
});

// The mixed-case address must reach the service exactly as typed, and a one-character password
// must pass, because the login form doesn't apply a length rule that would stop it.
test("a password sign-in with a session goes to the welcome transition, without a toast", async () => {
  signIn.mockResolvedValue({ session, user: { id: "1", email: "owner@example.com" } });
  const user = userEvent.setup();
  render(<LoginScreen />);
  await fillAndSubmit(user, "Owner@Example.com", "x");
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/(main)/welcome-transition"));
  expect(signIn).toHaveBeenCalledWith("Owner@Example.com", "x");
  expect(showToast).not.toHaveBeenCalled();
});

// Each row arranges a different way to end without a session. The first rejects and takes the
// catch branch; the other two resolve and are judged by signInOutcome, which uses the answer's own
// message if there is one and NO_SESSION_SIGN_IN otherwise.
test.each([
  [
    "a refused password",
    () => signIn.mockRejectedValue(new Error("Incorrect email or password.")),
    "Incorrect email or password.",
  ],
  [
    "an answer without a session",
    () => signIn.mockResolvedValue({ user: { id: "1", email: "x@y.co" } }),
    NO_SESSION_SIGN_IN,
  ],
  [
    "an answer without a session but with words",
    () => signIn.mockResolvedValue({ message: "Please confirm your email first." }),
    "Please confirm your email first.",
  ],
])("%s stays on the screen and says why", async (_name, arrange, text) => {
  arrange();
  const user = userEvent.setup();
  render(<LoginScreen />);
  await fillAndSubmit(user);
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(showToast).toHaveBeenCalledWith("error", "Sign In Failed", text);
  expect(mockRouter.replace).not.toHaveBeenCalled();
  // A refusal must not empty the form, so the user can correct the password without typing the
  // address again.
  expect(screen.getByLabelText("Email").props.value).toBe("owner@example.com");
});

describe("Google", () => {
  test("a success stores the small user record, greets and goes to the welcome transition", async () => {
    google.mockResolvedValue({ user: { id: "g1", email: "g@example.com", user_metadata: {} }, session } as never);
    const user = userEvent.setup();
    render(<LoginScreen />);
    await user.press(screen.getByRole("button", { name: "Continue with Google" }));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith("/(main)/welcome-transition"));
    expect(useAppStore.getState().user).toEqual({ id: "g1", email: "g@example.com", name: "g@example.com" });
    expect(showToast).toHaveBeenCalledWith("success", "Welcome back!");
  });

  // Two presses in one test: the first consumes the single rejection, the second the single null,
  // which means the user cancelled. The old error has to vanish without a toast, a route change or
  // a signed-in state.
  test("a failure shows the service's text; a later cancel clears it quietly", async () => {
    google.mockRejectedValueOnce(
      new Error("Google sign-in is not available in the web version. Please sign in with your email and password."),
    );
    const user = userEvent.setup();
    render(<LoginScreen />);
    await user.press(screen.getByRole("button", { name: "Continue with Google" }));
    const text = "Google sign-in is not available in the web version. Please sign in with your email and password.";
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(showToast).toHaveBeenCalledWith("error", "Google Sign-In Failed", text);

    jest.mocked(showToast).mockClear();
    google.mockResolvedValueOnce(null);
    await user.press(screen.getByRole("button", { name: "Continue with Google" }));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    expect(showToast).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(useAppStore.getState().isAuthenticated).toBe(false);
  });
});

describe("one sign-in at a time", () => {
  test("a password sign-in is refused while Google's runs", async () => {
    // The promise stays open until the test settles it, which holds the screen in the middle of a
    // Google attempt.
    const pending = deferred<null>();
    google.mockReturnValue(pending.promise);
    const user = userEvent.setup();
    render(<LoginScreen />);
    await user.press(screen.getByRole("button", { name: "Continue with Google" }));
    expect(screen.getByText("Signing in...")).toBeOnTheScreen();
    await fillAndSubmit(user);
    expect(signIn).not.toHaveBeenCalled();
    // Ending the Google attempt with null releases the lock. The boxes are still filled, so one
    // more press is enough to send the password, and the count of 1 proves the earlier press
    // wasn't queued.
    await act(async () => pending.resolve(null));
    await user.press(screen.getByRole("button", { name: "Sign In" }));
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(1));
  });

  test("Google is refused while a password sign-in runs", async () => {
    const pending = deferred<never>();
    signIn.mockReturnValue(pending.promise);
    const user = userEvent.setup();
    render(<LoginScreen />);
    await fillAndSubmit(user);
    // Both buttons are disabled during a password attempt: the first because it is busy, the
    // second because another attempt holds the lock.
    expect(screen.getByRole("button", { name: "Sign In" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Continue with Google" })).toBeDisabled();
    await user.press(screen.getByRole("button", { name: "Continue with Google" }));
    expect(google).not.toHaveBeenCalled();
    // Settling the request inside act lets the screen finish its state updates before the test
    // ends.
    await act(async () => pending.reject(new Error("Server error. Please try again later.")));
  });
});

// The const assertion keeps "push" a literal type, so it can index mockRouter. Both links push
// rather than replace, which leaves the login screen underneath to come back to.
test.each([
  ["Forgot password?", "push", "/(auth)/forgot-password"],
  ["Sign up", "push", "/(auth)/signup"],
] as const)("%s leads to %s %s", async (name, method, route) => {
  const user = userEvent.setup();
  render(<LoginScreen />);
  await user.press(screen.getByRole("link", { name }));
  expect(mockRouter[method]).toHaveBeenCalledWith(route);
});
