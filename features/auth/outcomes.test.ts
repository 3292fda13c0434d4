/*
 * Checks how account answers are turned into the next step: signed in, waiting for an e-mailed
 * code, or failed with a message to show. The tables feed loosely shaped answers to pure
 * functions, so no setup or order of tests matters. They also cover reading the reset token, which
 * throws instead of returning a failure, and reducing a Google account to a small user record.
 */
import {
  NO_RESET_TOKEN,
  NO_SESSION_SIGN_IN,
  NO_SESSION_SIGN_UP,
  NO_SESSION_PHONE,
  NO_SESSION_VERIFY,
  phoneCodeOutcome,
  reducedGoogleUser,
  resetTokenOf,
  signInOutcome,
  signUpOutcome,
  verifyEmailOutcome,
} from "./outcomes";

/**
 * The smallest session these tests expect to be accepted: both tokens present as text.
 */
const session = { access_token: "a", refresh_token: "r" };

test.each([
  ["with a session", { session, user: {} }, { kind: "signedIn" }],
  ["without a session", { user: {} }, { kind: "failed", message: NO_SESSION_SIGN_IN }],
  ["with the server's words", { message: "Account locked." }, { kind: "failed", message: "Account locked." }],
  [
    "with an error field",
    { error: "Confirm your email first." },
    { kind: "failed", message: "Confirm your email first." },
  ],
  ["an empty answer", null, { kind: "failed", message: NO_SESSION_SIGN_IN }],
  ["a session that is not an object", { session: "x" }, { kind: "failed", message: NO_SESSION_SIGN_IN }],
  ["a null session", { session: null }, { kind: "failed", message: NO_SESSION_SIGN_IN }],
  [
    "a session without both text tokens",
    { session: { access_token: "a", refresh_token: undefined } },
    { kind: "failed", message: NO_SESSION_SIGN_IN },
  ],
])("sign-in answer %s", (_n, answer, outcome) => {
  expect(signInOutcome(answer)).toEqual(outcome);
});

// The first row holds the order of the checks: a required confirmation wins over a session in the
// same answer.
test.each([
  ["asks for the code, even with a session", { emailConfirmRequired: true, session }, { kind: "confirmEmail" }],
  ["signs in directly", { emailConfirmRequired: false, session }, { kind: "signedIn" }],
  ["neither", { user: {} }, { kind: "failed", message: NO_SESSION_SIGN_UP }],
])("sign-up answer %s", (_n, answer, outcome) => {
  expect(signUpOutcome(answer)).toEqual(outcome);
});

test("a phone code signs in only with a session", () => {
  expect(phoneCodeOutcome({ session })).toEqual({ kind: "signedIn" });
  expect(phoneCodeOutcome({ session: null })).toEqual({ kind: "failed", message: NO_SESSION_PHONE });
  // With no message field, the text of the error field is used before the fallback.
  expect(phoneCodeOutcome({ error: "Code expired." })).toEqual({ kind: "failed", message: "Code expired." });
});

test("a verified address without a session is not a finished sign-up", () => {
  expect(verifyEmailOutcome({ user: {} })).toEqual({ kind: "failed", message: NO_SESSION_VERIFY });
  expect(verifyEmailOutcome({ session })).toEqual({ kind: "signedIn" });
});

// An Error in the second column marks a row that must throw. An empty token counts as missing, and
// so does the number 42; that last row also shows the answer's own message winning over the
// fallback.
test.each([
  [{ resetToken: "tok-123" }, "tok-123"],
  [{}, new Error(NO_RESET_TOKEN)],
  [{ resetToken: "" }, new Error(NO_RESET_TOKEN)],
  [{ resetToken: 42, message: "Try again later." }, new Error("Try again later.")],
])("reset token of %j", (answer, expected) => {
  // Given a string, toThrow passes if the thrown message contains it, so this is looser than an
  // exact match.
  if (expected instanceof Error) expect(() => resetTokenOf(answer)).toThrow(expected.message);
  else expect(resetTokenOf(answer)).toBe(expected);
});

// The name falls back to the address when full_name is missing. A null address becomes an empty
// string, so in the last row the name ends up empty too.
test.each([
  [
    { id: "u1", email: "a@b.co", user_metadata: { full_name: "Ali Raza" } },
    { id: "u1", email: "a@b.co", name: "Ali Raza" },
  ],
  [
    { id: "u2", email: "a@b.co", user_metadata: {} },
    { id: "u2", email: "a@b.co", name: "a@b.co" },
  ],
  [
    { id: "u3", email: null, user_metadata: null },
    { id: "u3", email: "", name: "" },
  ],
])("Google user %j", (account, user) => {
  expect(reducedGoogleUser(account)).toEqual(user);
});
