/*
 * Drives the phone's Google sign-in with both ends faked: the library's mocked native module
 * supplies the identity token and a mock function answers the exchange. Tokens go through the
 * token store itself, so the tests read them back to see whether a sign-in stored anything. The
 * module under test loads once, so its configured flag carries over from test to test, while
 * tokens and the exchange mock start afresh each time.
 */
import { statusCodes } from "@react-native-google-signin/google-signin";

import { getAccessToken, getRefreshToken, clearTokens } from "./tokenStore";

// The library's own mock of its native module (installed by its jest setup file).
const {
  NativeModule,
} = require("../node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin");

// The rest of the config stays real; only the client id is fixed, so the configure test has a
// known value to expect.
jest.mock("@/config", () => ({ ...jest.requireActual("@/config"), GOOGLE_WEB_CLIENT_ID: "web-client.apps.example" }));
const mockSignInWithIdToken = jest.fn();
// Jest hoists this call above the imports and lets the factory name an outer variable only because
// it starts with "mock". The arrow looks that variable up when called, not when the factory runs.
jest.mock("./supabase", () => ({
  supabase: { auth: { signInWithIdToken: (...a: unknown[]) => mockSignInWithIdToken(...a) } },
}));

const HOSTED = {
  user: { id: "g-1", email: "owner@gmail.example", user_metadata: { full_name: "Owner" } },
  session: { access_token: "hosted-access", refresh_token: "hosted-refresh" },
};

// Loaded after the mocks so that it sees them.
const { signInWithGoogle, signOutGoogle, ensureConfigured } =
  require("./googleSignIn") as typeof import("./googleSignIn");

beforeEach(async () => {
  await clearTokens();
  // The reset also drops one-time answers a test queued but never used, so none reaches the next
  // test.
  mockSignInWithIdToken.mockReset().mockResolvedValue({ data: HOSTED, error: null });
});

test("success: the identity token is exchanged and the hosted session's tokens are stored", async () => {
  await expect(signInWithGoogle()).resolves.toEqual(HOSTED);
  expect(mockSignInWithIdToken).toHaveBeenCalledWith({ provider: "google", token: "mockIdToken" });
  expect(await getAccessToken()).toBe("hosted-access");
  expect(await getRefreshToken()).toBe("hosted-refresh");
});

test("configured once, with the web client id and offline access, however often it is used", async () => {
  await signInWithGoogle();
  await signOutGoogle();
  ensureConfigured();
  // The native mock is not reset between tests, so this count includes the configuring done by an
  // earlier test's sign-in.
  expect(NativeModule.configure).toHaveBeenCalledTimes(1);
  expect(NativeModule.configure).toHaveBeenCalledWith(
    expect.objectContaining({ webClientId: "web-client.apps.example", offlineAccess: true }),
  );
});

// The library turns this rejection code into a non-success response, so sign-in returns null
// before the exchange.
test("cancel gives null and stores nothing", async () => {
  NativeModule.signIn.mockRejectedValueOnce(
    Object.assign(new Error("cancelled"), { code: statusCodes.SIGN_IN_CANCELLED }),
  );
  await expect(signInWithGoogle()).resolves.toBeNull();
  expect(mockSignInWithIdToken).not.toHaveBeenCalled();
  expect(await getAccessToken()).toBeNull();
});

// The first and last rows stop before the exchange, the middle three at its answer. Storing tokens
// comes after all these checks, so none may be left behind.
test.each([
  [
    "no identity token",
    () => NativeModule.signIn.mockResolvedValueOnce({ idToken: null, user: {} }),
    "No ID token returned from Google Sign-In",
  ],
  [
    "an answer without user",
    () => mockSignInWithIdToken.mockResolvedValueOnce({ data: { session: HOSTED.session, user: null }, error: null }),
    "No session returned from Supabase",
  ],
  [
    "an answer without session",
    () => mockSignInWithIdToken.mockResolvedValueOnce({ data: { session: null, user: HOSTED.user }, error: null }),
    "No session returned from Supabase",
  ],
  [
    "the service's own error",
    () =>
      mockSignInWithIdToken.mockResolvedValueOnce({
        data: { session: null, user: null },
        error: new Error("Invalid token"),
      }),
    "Invalid token",
  ],
  [
    "Google's own failure",
    () => NativeModule.signIn.mockRejectedValueOnce(Object.assign(new Error("Play services missing"), { code: "x" })),
    "Play services missing",
  ],
])("%s fails with its text and stores nothing", async (_, arrange, text) => {
  arrange();
  await expect(signInWithGoogle()).rejects.toThrow(text);
  expect(await getAccessToken()).toBeNull();
});

test("signOutGoogle never fails", async () => {
  NativeModule.signOut.mockRejectedValueOnce(new Error("not signed in"));
  await expect(signOutGoogle()).resolves.toBeUndefined();
});
