/*
 * Runs the account calls against a scripted HTTP server and checks three things after each: the
 * request that went out, the tokens left in the token store, and the state of the app store. The
 * hosted and Google sign-outs are replaced by mocks, so that logout can be made to fail in each of
 * its parts. Token store, app store and mocks are shared by all tests and put back to a known
 * start before each one. Log output is captured too, because several tests check what the
 * diagnostics say and what they must not reveal.
 */
import { useAppStore } from "@/store/useAppStore";
import { fakeServer, type Reply } from "@/test/fakeHttp";
import { logger } from "@/util/logger";

import * as account from "./accountService";
import { getAccessToken, getRefreshToken, storeTokens, clearTokens } from "./tokenStore";

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so the prefix has to stay. The extra arrow function in
 * the factory delays the lookup until signOut is called, when this constant has its value.
 */
const mockHostedSignOut = jest.fn(async () => ({ error: null }));
jest.mock("./supabase", () => ({ supabase: { auth: { signOut: () => mockHostedSignOut() } } }));
const mockGoogleSignOut = jest.fn(async () => undefined);
jest.mock("./googleSignIn", () => ({ signOutGoogle: () => mockGoogleSignOut() }));

const USER = { id: "u1", email: "owner@example.com", user_metadata: { full_name: "Owner" } };
/**
 * Both tokens are text, which is what the sign-in rows below require before anything is stored.
 */
const SESSION = { access_token: "access-1", refresh_token: "refresh-1" };

/** One scripted answer for a route; every other route is unknown. */
function answer(route: string, reply: Reply) {
  return fakeServer({ [route]: () => reply });
}

let logSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;
// The branch 5 and the onboarding flag are deliberately not the signed-out values: sign-in tests
// can then show that both are left alone, and logout tests that they become null and false.
beforeEach(async () => {
  await clearTokens();
  useAppStore.setState({
    user: null,
    isAuthenticated: false,
    selectedBranchId: 5,
    needsOnboarding: true,
    branches: [],
  });
  // Silences the logger and records its calls, which logged() later searches.
  logSpy = jest.spyOn(logger, "info").mockImplementation(() => {});
  warnSpy = jest.spyOn(logger, "warn").mockImplementation(() => {});
  // These mocks live as long as the module, so their call counts would otherwise carry over into
  // the next test.
  mockHostedSignOut.mockClear();
  mockGoogleSignOut.mockClear();
});
// Gives the logger its real methods back; beforeEach puts fresh spies on it.
afterEach(() => jest.restoreAllMocks());

/** Every line logged, at any level. */
const logged = () => JSON.stringify([...logSpy.mock.calls, ...warnSpy.mock.calls]);

describe("requests and their effects on tokens and store", () => {
  // Columns: name, call, route, expected request body, scripted answer, and whether the call must
  // sign the user in. A 200 is not enough for that: a missing session, a missing refresh token, or
  // numeric tokens such as 12 and 34 leave the user signed out, and so does emailConfirmRequired
  // even beside a complete session. Despite their shared route, verifyEmail sends its digits as
  // "code" and verifyOtp as "token".
  test.each([
    [
      "signIn",
      () => account.signIn("a@b.co", "pw1"),
      "POST /api/auth/signin",
      { email: "a@b.co", password: "pw1" },
      { session: SESSION, user: USER },
      true,
    ],
    [
      "signIn without session",
      () => account.signIn("a@b.co", "pw1"),
      "POST /api/auth/signin",
      { email: "a@b.co", password: "pw1" },
      { user: USER },
      false,
    ],
    [
      "signIn whose session lacks a text refresh token",
      () => account.signIn("a@b.co", "pw1"),
      "POST /api/auth/signin",
      { email: "a@b.co", password: "pw1" },
      { session: { access_token: "access-1" }, user: USER },
      false,
    ],
    [
      "signIn whose tokens are numbers",
      () => account.signIn("a@b.co", "pw1"),
      "POST /api/auth/signin",
      { email: "a@b.co", password: "pw1" },
      { session: { access_token: 12, refresh_token: 34 }, user: USER },
      false,
    ],
    [
      "signUp",
      () => account.signUp({ email: "a@b.co", password: "secret", fullName: "A", hostelName: "H" }),
      "POST /api/auth/signup",
      { email: "a@b.co", password: "secret", fullName: "A", hostelName: "H" },
      { session: SESSION, user: USER },
      true,
    ],
    [
      "signUp needing the e-mailed code, even with a session",
      () => account.signUp({ email: "a@b.co" }),
      "POST /api/auth/signup",
      { email: "a@b.co" },
      { session: SESSION, user: USER, emailConfirmRequired: true },
      false,
    ],
    [
      "verifyEmail",
      () => account.verifyEmail({ email: "a@b.co", code: "123456" }),
      "POST /api/auth/verify-otp",
      { email: "a@b.co", code: "123456" },
      { session: SESSION, user: USER },
      true,
    ],
    [
      "verifyOtp",
      () => account.verifyOtp("+923001234567", "654321"),
      "POST /api/auth/verify-otp",
      { phone: "+923001234567", token: "654321" },
      { session: SESSION, user: USER },
      true,
    ],
    [
      "resendOtp",
      () => account.resendOtp("a@b.co"),
      "POST /api/auth/resend-otp",
      { email: "a@b.co" },
      { success: true },
      false,
    ],
    [
      "forgotPassword",
      () => account.forgotPassword("a@b.co"),
      "POST /api/auth/forgot-password",
      { email: "a@b.co" },
      { success: true },
      false,
    ],
    [
      "resetPassword",
      () => account.resetPassword("NewPass1", "reset-tok"),
      "POST /api/auth/reset-password",
      { password: "NewPass1", token: "reset-tok" },
      {},
      false,
    ],
    [
      "sendOtp",
      () => account.sendOtp("+923001234567", "A", "H"),
      "POST /api/auth/send-otp",
      { phone: "+923001234567", fullName: "A", hostelName: "H" },
      {},
      false,
    ],
    [
      "forgotPasswordOtp",
      () => account.forgotPasswordOtp("a@b.co"),
      "POST /api/auth/forgot-password-otp",
      { email: "a@b.co" },
      {},
      false,
    ],
    [
      "changePassword",
      () => account.changePassword("old", "new"),
      "POST /api/auth/change-password",
      { currentPassword: "old", newPassword: "new" },
      {},
      false,
    ],
  ])("%s", async (_, call, route, body, reply, signsIn) => {
    const server = answer(route, { status: 200, data: reply });
    const result = await call();
    // toEqual on the whole body also catches a field sent in excess.
    expect(server.seen[0].data).toEqual(body);
    // beforeEach emptied the token store, so null here means that the call stored nothing.
    expect(await getAccessToken()).toBe(signsIn ? "access-1" : null);
    expect(await getRefreshToken()).toBe(signsIn ? "refresh-1" : null);
    expect(useAppStore.getState().isAuthenticated).toBe(signsIn);
    expect(useAppStore.getState().user).toEqual(signsIn ? USER : null);
    // Signing in leaves the branch selection and the onboarding flag alone.
    expect(useAppStore.getState()).toMatchObject({ selectedBranchId: 5, needsOnboarding: true });
    // These three routes hand the server's answer through to the caller, even when it did not sign
    // in. For the other routes the return value is left unchecked.
    if (route.endsWith("signin") || route.endsWith("signup") || route.endsWith("verify-otp"))
      expect(result).toEqual(reply);
  });

  // The session alone decides about signing in; the user is stored as null and the store still
  // counts as authenticated. Code reading the store must therefore allow for an authenticated
  // state without a user.
  test("an answer with a session but no user stores the tokens and leaves the store authenticated with no user", async () => {
    answer("POST /api/auth/verify-otp", { status: 200, data: { session: SESSION } });
    await account.verifyEmail({ email: "a@b.co", code: "123456" });
    expect(await getAccessToken()).toBe("access-1");
    expect(useAppStore.getState()).toMatchObject({ isAuthenticated: true, user: null });
  });

  // The reset token is for the caller to pass on to resetPassword; it is not a session, so the
  // token store stays empty. The additional field shows that the answer is not trimmed to known
  // keys.
  test("verifyForgotPasswordOtp returns the answer untouched and stores nothing", async () => {
    const server = answer("POST /api/auth/verify-forgot-password-otp", {
      status: 200,
      data: { resetToken: "rt-9", extra: 1 },
    });
    await expect(account.verifyForgotPasswordOtp("a@b.co", "111222")).resolves.toEqual({
      resetToken: "rt-9",
      extra: 1,
    });
    expect(server.seen[0].data).toEqual({ email: "a@b.co", code: "111222" });
    expect(await getAccessToken()).toBeNull();
  });

  // Unknown keys such as "extra" go out unfiltered, and the call resolves to the user itself, not
  // to the object wrapped around it.
  test("updateUserProfile sends the caller's object and stores the answer's user", async () => {
    await storeTokens("access-1", "refresh-1");
    const updated = { ...USER, user_metadata: { full_name: "New Name" } };
    const server = answer("PUT /api/auth/user", { status: 200, data: { user: updated } });
    await expect(account.updateUserProfile({ fullName: "New Name", extra: true })).resolves.toEqual(updated);
    expect(server.seen[0].data).toEqual({ fullName: "New Name", extra: true });
    // The store began as signed out although tokens were present, so this call also turns
    // isAuthenticated on.
    expect(useAppStore.getState()).toMatchObject({ user: updated, isAuthenticated: true });
  });

  test("deleteAccount deletes on the server, then signs out locally only", async () => {
    await storeTokens("access-1", "refresh-1");
    useAppStore.getState().setUser(USER);
    const server = answer("DELETE /api/auth/account", { status: 200, data: { success: true } });
    await account.deleteAccount();
    // The request still carried the token, so the local tokens were deleted after it was built,
    // not before.
    expect(server.seen[0].auth).toBe("Bearer access-1");
    expect(await getAccessToken()).toBeNull();
    expect(useAppStore.getState()).toMatchObject({
      user: null,
      isAuthenticated: false,
      selectedBranchId: null,
      needsOnboarding: false,
    });
    // This is where deleting an account differs from logout, which runs both of these sign-outs.
    expect(mockHostedSignOut).not.toHaveBeenCalled();
    expect(mockGoogleSignOut).not.toHaveBeenCalled();
  });
});

describe("failure texts", () => {
  // Without a second argument the answer has an empty body, which brings out the fallback text for
  // that status.
  const http = (status: number, data: unknown = {}): Reply => ({ status, data });
  // Which text wins depends on call and status. For signIn the statuses 401, 404, 429 and 500 have
  // fixed texts, so "db down" never reaches the user; a 409 uses the server's message, then its
  // error, then the general sentence. signUp fixes the text for 409 but passes on a 400's message
  // when there is one. verifyEmail replaces even a 400 that has a message. The last two rows have
  // no HTTP answer at all and tell an unreachable server from a time-out.
  test.each([
    [
      "signIn",
      () => account.signIn("a@b.co", "x"),
      "POST /api/auth/signin",
      http(401, { error: "nope" }),
      "Incorrect email or password.",
    ],
    [
      "signIn",
      () => account.signIn("a@b.co", "x"),
      "POST /api/auth/signin",
      http(404),
      "No account found with this email.",
    ],
    [
      "signIn",
      () => account.signIn("a@b.co", "x"),
      "POST /api/auth/signin",
      http(429),
      "Too many attempts. Please wait a moment and try again.",
    ],
    [
      "signIn",
      () => account.signIn("a@b.co", "x"),
      "POST /api/auth/signin",
      http(500, { message: "db down" }),
      "Server error. Please try again later.",
    ],
    [
      "signIn",
      () => account.signIn("a@b.co", "x"),
      "POST /api/auth/signin",
      http(409, { message: "M", error: "E" }),
      "M",
    ],
    ["signIn", () => account.signIn("a@b.co", "x"), "POST /api/auth/signin", http(409, { error: "E" }), "E"],
    [
      "signIn",
      () => account.signIn("a@b.co", "x"),
      "POST /api/auth/signin",
      http(400),
      "Something went wrong. Please try again.",
    ],
    [
      "signUp",
      () => account.signUp({}),
      "POST /api/auth/signup",
      http(409, { message: "taken" }),
      "An account with this email already exists. Please sign in instead.",
    ],
    [
      "signUp",
      () => account.signUp({}),
      "POST /api/auth/signup",
      http(400, { message: "Password must be at least 6 characters." }),
      "Password must be at least 6 characters.",
    ],
    [
      "signUp",
      () => account.signUp({}),
      "POST /api/auth/signup",
      http(400, ""),
      "Invalid details. Please check your information.",
    ],
    [
      "signUp",
      () => account.signUp({}),
      "POST /api/auth/signup",
      http(429),
      "Too many attempts. Please wait a moment and try again.",
    ],
    ["signUp", () => account.signUp({}), "POST /api/auth/signup", http(500), "Server error. Please try again later."],
    ["signUp", () => account.signUp({}), "POST /api/auth/signup", http(422), "Something went wrong. Please try again."],
    [
      "verifyEmail",
      () => account.verifyEmail({ email: "a", code: "1" }),
      "POST /api/auth/verify-otp",
      http(400, { message: "m" }),
      "Invalid or expired code. Please try again.",
    ],
    [
      "verifyEmail",
      () => account.verifyEmail({ email: "a", code: "1" }),
      "POST /api/auth/verify-otp",
      http(404),
      "No pending verification found for this email.",
    ],
    [
      "verifyEmail",
      () => account.verifyEmail({ email: "a", code: "1" }),
      "POST /api/auth/verify-otp",
      http(500),
      "Verification failed. Please try again.",
    ],
    [
      "resendOtp",
      () => account.resendOtp("a"),
      "POST /api/auth/resend-otp",
      http(404, { error: "No pending verification found for this email." }),
      "No pending verification found for this email.",
    ],
    [
      "resendOtp",
      () => account.resendOtp("a"),
      "POST /api/auth/resend-otp",
      http(500),
      "Failed to resend code. Please try again.",
    ],
    [
      "forgotPassword",
      () => account.forgotPassword("a"),
      "POST /api/auth/forgot-password",
      http(500),
      "Failed to send reset email. Please try again.",
    ],
    [
      "resetPassword",
      () => account.resetPassword("p", "t"),
      "POST /api/auth/reset-password",
      http(400),
      "Failed to reset password. Please try again.",
    ],
    [
      "sendOtp",
      () => account.sendOtp("p", "", ""),
      "POST /api/auth/send-otp",
      http(400),
      "Failed to send OTP. Please try again.",
    ],
    [
      "verifyOtp",
      () => account.verifyOtp("p", "t"),
      "POST /api/auth/verify-otp",
      http(400),
      "OTP verification failed. Please try again.",
    ],
    [
      "updateUserProfile",
      () => account.updateUserProfile({}),
      "PUT /api/auth/user",
      http(400),
      "Failed to update profile. Please try again.",
    ],
    [
      "changePassword",
      () => account.changePassword("a", "b"),
      "POST /api/auth/change-password",
      http(401, { error: "x" }),
      "Current password is incorrect.",
    ],
    [
      "changePassword",
      () => account.changePassword("a", "b"),
      "POST /api/auth/change-password",
      http(400),
      "Failed to change password. Please try again.",
    ],
    [
      "deleteAccount",
      () => account.deleteAccount(),
      "DELETE /api/auth/account",
      http(500),
      "Failed to delete account. Please try again.",
    ],
    [
      "forgotPasswordOtp",
      () => account.forgotPasswordOtp("a"),
      "POST /api/auth/forgot-password-otp",
      http(500),
      "Failed to send OTP. Please try again.",
    ],
    [
      "verifyForgotPasswordOtp",
      () => account.verifyForgotPasswordOtp("a", "1"),
      "POST /api/auth/verify-forgot-password-otp",
      http(400),
      "Invalid or expired code. Please try again.",
    ],
    [
      "verifyForgotPasswordOtp",
      () => account.verifyForgotPasswordOtp("a", "1"),
      "POST /api/auth/verify-forgot-password-otp",
      http(500),
      "Verification failed. Please try again.",
    ],
    [
      "signIn with no answer",
      () => account.signIn("a", "b"),
      "POST /api/auth/signin",
      { fail: "network" } as Reply,
      "Could not reach the server. Please check your connection and try again.",
    ],
    [
      "resendOtp after a time-out",
      () => account.resendOtp("a"),
      "POST /api/auth/resend-otp",
      { fail: "timeout" } as Reply,
      "The server took too long to answer. Please try again.",
    ],
  ])("%s answered %j", async (_, call, route, reply, text) => {
    answer(route, reply);
    // Given an Error object, toThrow compares the whole message; a plain string would also accept
    // a longer text that merely contains it.
    await expect(call()).rejects.toThrow(new Error(text));
    // Holds for every row, since each test starts signed out and a failed call must not change
    // that.
    expect(useAppStore.getState().isAuthenticated).toBe(false);
  });

  // A 401 from signIn means a wrong password, not an expired token, yet an old access token is
  // still lying in the store when it arrives.
  test("a wrong password with no refresh token: nothing stored, both token entries deleted", async () => {
    await storeTokens("stale-access", "");
    const server = answer("POST /api/auth/signin", { status: 401, data: { error: "Incorrect email or password." } });
    await expect(account.signIn("a@b.co", "bad")).rejects.toThrow("Incorrect email or password.");
    // With no refresh token to present, the 401 must not set off a refresh request.
    expect(server.refreshes()).toHaveLength(0);
    expect(await getAccessToken()).toBeNull();
  });

  test("a failure while storing the tokens is reported with its own description and the store is not updated", async () => {
    const SecureStore = require("expo-secure-store");
    // Fails the next write only; later writes use the normal mock again.
    SecureStore.setItemAsync.mockRejectedValueOnce(new Error("Keychain unavailable"));
    answer("POST /api/auth/signin", { status: 200, data: { session: SESSION, user: USER } });
    // The key store's own message comes through instead of one of the texts for HTTP failures,
    // which would blame the server for a problem on the device.
    await expect(account.signIn("a@b.co", "pw")).rejects.toThrow("Keychain unavailable");
    // The tokens must be stored before the app store is updated; the other order would show a user
    // whose tokens were never saved.
    expect(useAppStore.getState().user).toBeNull();
  });

  // Covers one failing and one succeeding call, so that both paths have logged before the output
  // is searched.
  test("diagnostics carry no password, code, token or body", async () => {
    answer("POST /api/auth/signin", { status: 401, data: { error: "bad" } });
    // The rejection is expected and tested elsewhere; only what was logged on the way matters
    // here.
    await account.signIn("a@b.co", "hunter22").catch(() => {});
    answer("POST /api/auth/verify-otp", { status: 200, data: { session: SESSION, user: USER } });
    await account.verifyEmail({ email: "a@b.co", code: "987654" });
    const printed = logged();
    // The first two come from the requests, the other three from the successful answer.
    for (const secret of ["987654", "hunter22", "access-1", "refresh-1", "owner@example.com"])
      expect(printed).not.toContain(secret);
    // Proves that something was logged; on empty output the checks above would pass without
    // showing anything.
    expect(printed).toContain("401");
  });
});

describe("getCurrentUser", () => {
  // No route is scripted, and the empty list of seen requests shows that the missing token is
  // noticed before the network is used.
  test("no stored token: no request, null", async () => {
    const server = fakeServer({});
    await expect(account.getCurrentUser()).resolves.toBeNull();
    expect(server.seen).toHaveLength(0);
  });

  // A server error, a lost connection and an answer without a user all resolve to null, so a
  // caller cannot tell them apart and needs no catch for them.
  test.each([
    ["the answer's user", { status: 200, data: { user: USER } } as Reply, USER],
    ["null for an answer without user", { status: 200, data: {} } as Reply, null],
    ["null on a 500", { status: 500, data: { error: "boom" } } as Reply, null],
    ["null without network", { fail: "network" } as Reply, null],
  ])("with a token gives %s", async (_, reply, user) => {
    // Without a stored token the call would return null before asking the server, and three of the
    // four rows would pass for the wrong reason.
    await storeTokens("access-1", "refresh-1");
    answer("GET /api/auth/user", reply);
    await expect(account.getCurrentUser()).resolves.toEqual(user);
    expect(logged()).not.toContain("access-1");
  });

  // The one failure here that rejects: an unreadable key store does not say whether a token
  // exists, so it is not reported as "no user".
  test("fails only when the key store cannot be read", async () => {
    const SecureStore = require("expo-secure-store");
    SecureStore.getItemAsync.mockRejectedValueOnce(new Error("locked"));
    await expect(account.getCurrentUser()).rejects.toThrow("locked");
  });
});

describe("logout", () => {
  test("runs the three sign-outs, then deletes the tokens and resets the store", async () => {
    await storeTokens("access-1", "refresh-1");
    useAppStore.getState().setUser(USER);
    const server = answer("POST /api/auth/logout", { status: 200, data: { success: true } });
    await account.logout();
    // The server is told while the access token still exists, and the request has no body.
    expect(server.seen[0]).toMatchObject({ auth: "Bearer access-1", data: undefined });
    expect(mockHostedSignOut).toHaveBeenCalledTimes(1);
    expect(mockGoogleSignOut).toHaveBeenCalledTimes(1);
    expect(await getAccessToken()).toBeNull();
    // The branch and the onboarding flag set in beforeEach are reset along with the user, so the
    // next account does not inherit them.
    expect(useAppStore.getState()).toMatchObject({
      user: null,
      isAuthenticated: false,
      selectedBranchId: null,
      needsOnboarding: false,
    });
  });

  // Signing out on the device must not depend on any remote party, so three failures still give a
  // resolved promise, deleted tokens and a reset store.
  test("with the server unreachable and the other two failing it still signs out locally", async () => {
    await storeTokens("access-1", "refresh-1");
    useAppStore.getState().setUser(USER);
    answer("POST /api/auth/logout", { fail: "network" });
    mockHostedSignOut.mockRejectedValueOnce(new Error("offline"));
    mockGoogleSignOut.mockRejectedValueOnce(new Error("offline"));
    await expect(account.logout()).resolves.toBeUndefined();
    expect(await getRefreshToken()).toBeNull();
    expect(useAppStore.getState().isAuthenticated).toBe(false);
    // The failures are counted in the log, since the caller does not hear of them.
    expect(logSpy).toHaveBeenCalledWith("Sign out:", "3 of 3 sign-outs failed");
  });

  // This sign-out can report failure in its resolved value instead of rejecting, so a fulfilled
  // promise alone must not count as success.
  test("a hosted sign-out that answers with an error is logged as failed, not as ended", async () => {
    answer("POST /api/auth/logout", { status: 200 });
    // The cast is needed because the mock's inferred type allows nothing but null for error.
    mockHostedSignOut.mockResolvedValueOnce({ error: new Error("offline") } as never);
    await account.logout();
    expect(logSpy).toHaveBeenCalledWith("Sign out:", "1 of 3 sign-outs failed");
    expect(useAppStore.getState().isAuthenticated).toBe(false);
  });

  test("waits for all three before deleting the tokens", async () => {
    await storeTokens("access-1", "refresh-1");
    // A start value that is neither a token nor null, so a callback that never ran cannot be
    // mistaken for a token already deleted.
    let tokenAtGoogleEnd: string | null = "unset";
    mockGoogleSignOut.mockImplementationOnce(async () => {
      // The delay makes this the slowest of the three. If the tokens were deleted once the quicker
      // ones had finished, the read below would give null.
      await new Promise((ok) => setTimeout(ok, 5));
      tokenAtGoogleEnd = await getAccessToken();
    });
    answer("POST /api/auth/logout", { status: 200 });
    await account.logout();
    expect(tokenAtGoogleEnd).toBe("access-1");
    expect(await getAccessToken()).toBeNull();
  });

  // The counterpart to the swallowed sign-out failures: when the tokens cannot be deleted the user
  // is not really signed out on the device, so logout must reject.
  test("a failure of the store's logout reaches the caller", async () => {
    const SecureStore = require("expo-secure-store");
    answer("POST /api/auth/logout", { status: 200 });
    // Set after beforeEach has run clearTokens, so the one failure is kept for the deletion that
    // logout performs.
    SecureStore.deleteItemAsync.mockRejectedValueOnce(new Error("locked"));
    await expect(account.logout()).rejects.toThrow("locked");
  });
});
