/*
 * Drives the account endpoints over HTTP against one server that is started once and shared by
 * every test. Each test makes its own address, signs up or borrows a ready account from the
 * harness, reads one-time codes from the outbox and then checks statuses and sentences. Sessions
 * are judged from outside: a token counts as live when GET /api/auth/user answers 200 and as ended
 * when it answers 401. Time passes by moving the server's clock, which the tests also share, so
 * every test creates the codes and tokens it needs after earlier advances. Settings changed on the
 * server must likewise be put back by the test that changed them.
 */
import { REFRESH_GRACE_MS } from "../auth/sessions";
import { SESSION_EXPIRED } from "../http/errors";
import { db, fixtureBranch } from "../test/fixtures";
import { account, latestCode, startServer, type TestServer } from "../test/harness";

let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(async () => {
  await s.close();
});

let n = 0;
const fresh = () => `owner${++n}@example.com`;

/**
 * Leaves the account unconfirmed and returns the raw response, so a caller can check either a 201
 * or a 409. The default password has seven characters, one more than the minimum of six. Tests
 * that need a session must go on to verify the code.
 */
async function signUp(email: string, password = "secret1") {
  return s.req("POST", "/api/auth/signup", {
    body: { email, password, fullName: "Aisha Khan", hostelName: "Green Hostel" },
  });
}

describe("sign-up with the e-mailed code", () => {
  test("sign-up, code from the outbox, verify: a session that reads the account", async () => {
    const email = fresh();
    // Padding and capitals are sent on purpose: the answer must carry the trimmed, lower-case
    // address, and the later calls find the account under that form.
    const up = await signUp(`  ${email.toUpperCase()} `);
    expect(up.status).toBe(201);
    expect(up.body).toMatchObject({ emailConfirmRequired: true, user: { email } });
    // No session may be handed out before the code is proved, otherwise the confirmation step
    // could be skipped.
    expect(up.body.session).toBeUndefined();

    // Not confirmed yet: sign-in is refused with the conflict sentence.
    const early = await s.req("POST", "/api/auth/signin", { body: { email, password: "secret1" } });
    expect(early.status).toBe(409);

    // The third argument picks the purpose of the code, here sign-up, since recovery and phone
    // codes are issued through the same mechanism.
    const code = await latestCode(s, email, "signup");
    expect(code).toMatch(/^\d{6}$/);
    const v = await s.req("POST", "/api/auth/verify-otp", { body: { email, code } });
    expect(v.status).toBe(200);
    expect(v.body.session.access_token).toEqual(expect.any(String));
    expect(v.body.session.refresh_token).toEqual(expect.any(String));
    // The names come from the sign-up body, not from the verify call, so this shows they were
    // stored while the account was still unconfirmed.
    expect(v.body.user.user_metadata).toEqual({
      full_name: "Aisha Khan",
      hostel_name: "Green Hostel",
      avatar_url: null,
    });

    const me = await s.req("GET", "/api/auth/user", { token: v.body.session.access_token });
    expect(me.status).toBe(200);
    expect(me.body.user.id).toBe(v.body.user.id);

    // Sign-in lowers the address too, so capitals reach the same account. It opens a second
    // session with its own access token and does not hand back the one from verification.
    const signin = await s.req("POST", "/api/auth/signin", {
      body: { email: email.toUpperCase(), password: "secret1" },
    });
    expect(signin.status).toBe(200);
    expect(signin.body.session.access_token).not.toBe(v.body.session.access_token);
  });

  test("a wrong code is 400 and counts; the right one still works; reusing it finds nothing pending", async () => {
    const email = fresh();
    await signUp(email);
    const code = await latestCode(s, email);
    // Picks a guess that cannot be the real code: 000000 normally, or 111111 in the rare case that
    // the real code is 000000.
    const wrong = code === "000000" ? "111111" : "000000";
    const bad = await s.req("POST", "/api/auth/verify-otp", { body: { email, code: wrong } });
    expect(bad.status).toBe(400);
    expect(bad.body).toEqual({
      error: "Invalid or expired code. Please try again.",
      message: "Invalid or expired code. Please try again.",
    });

    expect((await s.req("POST", "/api/auth/verify-otp", { body: { email, code } })).status).toBe(200);
    // A successful check uses the code up, so the same request now finds nothing pending and gets
    // 404, where a wrong guess against a live code gets 400.
    const again = await s.req("POST", "/api/auth/verify-otp", { body: { email, code } });
    expect(again.status).toBe(404);
    expect(again.body.error).toBe("No pending verification found for this email.");
  });

  test("five wrong tries void the code, even the right one after them", async () => {
    const email = fresh();
    await signUp(email);
    const code = await latestCode(s, email);
    const wrong = code === "999999" ? "888888" : "999999";
    // All five guesses must answer 400 themselves; the limit shows only on the sixth request,
    // which carries the right code.
    for (let i = 0; i < 5; i++) {
      expect((await s.req("POST", "/api/auth/verify-otp", { body: { email, code: wrong } })).status).toBe(400);
    }
    // Still 400 and not 404: the voided code is reported as invalid, not as if none had been sent.
    expect((await s.req("POST", "/api/auth/verify-otp", { body: { email, code } })).status).toBe(400);
  });

  test("an expired code is refused; a resent code voids the old one", async () => {
    const email = fresh();
    await signUp(email);
    const first = await latestCode(s, email);
    // Eleven minutes is 660,000 ms, which must lie beyond the lifetime of a code for the next
    // check to hold.
    s.advance(11 * 60 * 1000);
    expect((await s.req("POST", "/api/auth/verify-otp", { body: { email, code: first } })).status).toBe(400);

    expect((await s.req("POST", "/api/auth/resend-otp", { body: { email } })).status).toBe(200);
    const second = await latestCode(s, email);
    // Two random six-digit codes can be equal. Then the first code would be the valid one and the
    // check for a refusal would fail for no reason, so it is skipped. When it does run, it costs
    // one wrong try, which the second code must survive.
    if (second !== first) {
      expect((await s.req("POST", "/api/auth/verify-otp", { body: { email, code: first } })).status).toBe(400);
    }
    expect((await s.req("POST", "/api/auth/verify-otp", { body: { email, code: second } })).status).toBe(200);
  });

  test("a confirmed address is taken (409); an unconfirmed one signs up again with new details", async () => {
    const email = fresh();
    await signUp(email, "first-pass");
    // Nobody has proved ownership of the address yet, so a second sign-up is accepted and its
    // password and names replace the first ones.
    const again = await s.req("POST", "/api/auth/signup", {
      body: { email, password: "second-pass", fullName: "New Name", hostelName: "New Hostel" },
    });
    expect(again.status).toBe(201);
    const v = await s.req("POST", "/api/auth/verify-otp", { body: { email, code: await latestCode(s, email) } });
    expect(v.body.user.user_metadata.full_name).toBe("New Name");
    // Signing in with the second password shows that the hash was replaced along with the names.
    expect((await s.req("POST", "/api/auth/signin", { body: { email, password: "second-pass" } })).status).toBe(200);

    // The address is confirmed by now, so the same request that was accepted above is a conflict.
    const taken = await signUp(email);
    expect(taken.status).toBe(409);
    expect(taken.body.error).toBe("An account with this email already exists. Please sign in instead.");
  });

  test("codes asked for too often answer 429", async () => {
    const email = fresh();
    await signUp(email);
    const statuses: number[] = [];
    for (let i = 0; i < 5; i++)
      statuses.push((await s.req("POST", "/api/auth/resend-otp", { body: { email } })).status);
    // The sign-up already issued one code, so the four accepted resends bring the address to five
    // and the refused one would have been the sixth.
    expect(statuses).toEqual([200, 200, 200, 200, 429]);
    // An address without an account answers 404, because the route looks for a pending account
    // before it issues a code.
    expect((await s.req("POST", "/api/auth/resend-otp", { body: { email: fresh() } })).status).toBe(404);
  });

  test("the phone form of verify-otp makes an account from the code's names", async () => {
    // After the plus sign this has 14 characters, spaces included, which fits the 7 to 15 that the
    // phone pattern accepts.
    const phone = "+92 300 1234567";
    expect(
      (await s.req("POST", "/api/auth/send-otp", { body: { phone, fullName: "Bilal", hostelName: "B Hostel" } }))
        .status,
    ).toBe(200);
    // For a phone the code is looked up by the number as it was sent, and it goes back in the
    // field named token instead of code.
    const token = await latestCode(s, phone, "phone");
    const v = await s.req("POST", "/api/auth/verify-otp", { body: { phone, token } });
    expect(v.status).toBe(200);
    // A phone account has no address, so its email is an empty string. The names were given only
    // to send-otp and must have travelled with the stored code.
    expect(v.body.user).toMatchObject({ email: "", user_metadata: { full_name: "Bilal", hostel_name: "B Hostel" } });
    expect((await s.req("POST", "/api/auth/send-otp", { body: { phone: "12ab" } })).status).toBe(400);
    // Sending both identifiers is refused before any code is looked at, since the server could not
    // tell which account is meant.
    const both = await s.req("POST", "/api/auth/verify-otp", { body: { phone, token, email: "x@y.z", code: token } });
    expect(both.status).toBe(400);
  });
});

describe("sign-in", () => {
  test("wrong password 401, unknown address 404, ten failures lock the address (429)", async () => {
    const email = fresh();
    await signUp(email);
    // The address must be confirmed first: sign-in answers 409 for an unconfirmed account before
    // it compares the password, and such a refusal adds no failure.
    await s.req("POST", "/api/auth/verify-otp", { body: { email, code: await latestCode(s, email) } });

    // This is the first counted failure. The nine in the loop below bring the address to ten.
    const wrong = await s.req("POST", "/api/auth/signin", { body: { email, password: "nope" } });
    expect(wrong.status).toBe(401);
    expect(wrong.body.error).toBe("Incorrect email or password.");
    // The unknown address has a counter of its own, so this failure does not add to the ten.
    expect((await s.req("POST", "/api/auth/signin", { body: { email: fresh(), password: "x" } })).status).toBe(404);

    for (let i = 0; i < 9; i++) await s.req("POST", "/api/auth/signin", { body: { email, password: "nope" } });
    // Even the right password gets 429, because the lock is tested before the password. The 16
    // minutes that follow must outlast the lock.
    expect((await s.req("POST", "/api/auth/signin", { body: { email, password: "secret1" } })).status).toBe(429);
    s.advance(16 * 60 * 1000);
    expect((await s.req("POST", "/api/auth/signin", { body: { email, password: "secret1" } })).status).toBe(200);
  });
});

describe("tokens", () => {
  test("refresh rotates the pair and the old refresh token stops working", async () => {
    const a = await account(s, fresh());
    const r1 = await s.req("POST", "/api/auth/refresh", { body: { refresh_token: a.refresh } });
    expect(r1.status).toBe(200);
    expect(r1.body.session.refresh_token).not.toBe(a.refresh);
    expect(r1.body.user.id).toBe(a.userId);

    // Moves one second past the grace window, inside which a token that was just rotated would
    // still be accepted.
    s.advance(REFRESH_GRACE_MS + 1000);
    const reuse = await s.req("POST", "/api/auth/refresh", { body: { refresh_token: a.refresh } });
    expect(reuse.status).toBe(401);
    expect(reuse.body.error).toBe("Your session has expired. Please sign in again.");
    // The access token issued together with the spent refresh token is refused too, though nobody
    // signed out.
    expect((await s.req("GET", "/api/auth/user", { token: a.token })).status).toBe(401);
  });

  test("a refresh token shown again after its rotation ends the whole session, new pair included", async () => {
    const a = await account(s, fresh());
    // A second account serves as the control: ending the first session must not reach it.
    const other = await account(s, fresh());
    const r1 = await s.req("POST", "/api/auth/refresh", { body: { refresh_token: a.refresh } });
    // Rotating twice puts the first token two generations back, so the test covers an older
    // ancestor and not just the latest spent token.
    const r2 = await s.req("POST", "/api/auth/refresh", { body: { refresh_token: r1.body.session.refresh_token } });
    expect(r2.status).toBe(200);

    // The first token, rotated away twice, comes back after the grace window: someone holds a copy.
    s.advance(REFRESH_GRACE_MS + 1000);
    const reuse = await s.req("POST", "/api/auth/refresh", { body: { refresh_token: a.refresh } });
    expect(reuse.status).toBe(401);
    expect(reuse.body).toEqual({ error: SESSION_EXPIRED, message: SESSION_EXPIRED });
    // The newest pair was never misused itself, yet it ends as well, because all pairs rotated
    // from one sign-in belong to the same session.
    expect((await s.req("GET", "/api/auth/user", { token: r2.body.session.access_token })).status).toBe(401);
    const latest = await s.req("POST", "/api/auth/refresh", { body: { refresh_token: r2.body.session.refresh_token } });
    expect(latest.status).toBe(401);
    // Another session is untouched.
    expect((await s.req("GET", "/api/auth/user", { token: other.token })).status).toBe(200);
    // A token never issued revokes nothing and answers the same.
    expect((await s.req("POST", "/api/auth/refresh", { body: { refresh_token: "x".repeat(43) } })).status).toBe(401);
  });

  test("two tabs refreshing one token at the same moment both go on; a reuse after the window ends both", async () => {
    const a = await account(s, fresh());
    // Both requests start before either is answered, so one of them presents a token that the
    // other has already rotated. The grace window must let that second one through.
    const [tab1, tab2] = await Promise.all([
      s.req("POST", "/api/auth/refresh", { body: { refresh_token: a.refresh } }),
      s.req("POST", "/api/auth/refresh", { body: { refresh_token: a.refresh } }),
    ]);
    expect([tab1.status, tab2.status]).toEqual([200, 200]);
    expect(tab1.body.user.id).toBe(a.userId);
    expect(tab2.body.user.id).toBe(a.userId);
    // The late tab gets a pair of its own, not a copy of the first tab's, so either can rotate
    // later without spending the other's token.
    expect(tab2.body.session.refresh_token).not.toBe(tab1.body.session.refresh_token);
    for (const tab of [tab1, tab2]) {
      expect((await s.req("GET", "/api/auth/user", { token: tab.body.session.access_token })).status).toBe(200);
    }
    // Each tab goes on refreshing its own pair.
    const next = await s.req("POST", "/api/auth/refresh", { body: { refresh_token: tab2.body.session.refresh_token } });
    // A pair given out inside the grace window is a full one: it can be rotated again like any
    // other.
    expect(next.status).toBe(200);

    s.advance(REFRESH_GRACE_MS + 1000);
    const copied = await s.req("POST", "/api/auth/refresh", { body: { refresh_token: a.refresh } });
    expect(copied.status).toBe(401);
    // Checks one token from each branch, the first tab's pair and the second tab's already renewed
    // pair. Both hang on the same session, so the single reuse ends both.
    for (const token of [tab1.body.session.access_token, next.body.session.access_token]) {
      expect((await s.req("GET", "/api/auth/user", { token })).status).toBe(401);
    }
  });

  test("the grace window does not bring back a session that was signed out", async () => {
    const a = await account(s, fresh());
    const r1 = await s.req("POST", "/api/auth/refresh", { body: { refresh_token: a.refresh } });
    // Signs out with the new access token and without moving the clock. The old refresh token is
    // then still inside its grace window, so the refusal that follows must come from the ended
    // session.
    expect((await s.req("POST", "/api/auth/logout", { token: r1.body.session.access_token })).status).toBe(200);
    expect((await s.req("POST", "/api/auth/refresh", { body: { refresh_token: a.refresh } })).status).toBe(401);
  });

  test("an expired access token answers 401 while its refresh token still works", async () => {
    const a = await account(s, fresh());
    // One second more than an access token's 3,600, while the refresh token has most of its life
    // left.
    s.advance(3601 * 1000);
    const r = await s.req("GET", "/api/auth/user", { token: a.token });
    expect(r.status).toBe(401);
    expect(r.body.message).toBe("Your session has expired. Please sign in again.");
    expect((await s.req("POST", "/api/auth/refresh", { body: { refresh_token: a.refresh } })).status).toBe(200);

    const b = await account(s, fresh());
    // Thirty days are 2,592,000 seconds, so this is one second past the lifetime of the refresh
    // token.
    s.advance(2_592_001 * 1000);
    expect((await s.req("POST", "/api/auth/refresh", { body: { refresh_token: b.refresh } })).status).toBe(401);
    expect((await s.req("GET", "/api/auth/user", { token: "not-a-token" })).status).toBe(401);
  });

  test("the development hooks age every access token and change the lifetime of new ones", async () => {
    const a = await account(s, fresh());
    // Ages tokens that were already issued without moving the clock, so codes and refresh tokens
    // keep their age.
    expect((await s.req("POST", "/__dev/expire-tokens")).status).toBe(200);
    expect((await s.req("GET", "/api/auth/user", { token: a.token })).status).toBe(401);

    expect((await s.req("POST", "/__dev/settings", { body: { access_token_ttl_s: 2 } })).status).toBe(200);
    const b = await account(s, fresh());
    // Checked before the advance, so that the later 401 can be put down to the two-second lifetime
    // and not to a token that never worked.
    expect((await s.req("GET", "/api/auth/user", { token: b.token })).status).toBe(200);
    s.advance(2500);
    expect((await s.req("GET", "/api/auth/user", { token: b.token })).status).toBe(401);
    // The server is shared, so the usual hour has to be restored; otherwise accounts made by later
    // tests would get tokens that last two seconds.
    await s.req("POST", "/__dev/settings", { body: { access_token_ttl_s: 3600 } });
  });

  test("logout revokes the session and never answers 401", async () => {
    const a = await account(s, fresh());
    // Sends an empty raw body, as a client may do on sign-out. The route reads no body, so this
    // must not turn into a 400.
    expect((await s.req("POST", "/api/auth/logout", { token: a.token, raw: "" })).status).toBe(200);
    expect((await s.req("GET", "/api/auth/user", { token: a.token })).status).toBe(401);
    // With an unknown token, or with none at all, there is no session to end, and the answer is
    // still a plain success.
    expect((await s.req("POST", "/api/auth/logout", { token: "unknown" })).status).toBe(200);
    expect((await s.req("POST", "/api/auth/logout")).status).toBe(200);
  });
});

describe("password recovery", () => {
  test("code, reset token, new password; the token is single-use and old sessions end", async () => {
    const email = fresh();
    await signUp(email, "old-pass");
    const v = await s.req("POST", "/api/auth/verify-otp", { body: { email, code: await latestCode(s, email) } });
    // Kept from before the reset, to show at the end that a new password closes sessions opened
    // under the old one.
    const oldToken = v.body.session.access_token;

    expect((await s.req("POST", "/api/auth/forgot-password", { body: { email: fresh() } })).status).toBe(404);
    expect((await s.req("POST", "/api/auth/forgot-password", { body: { email } })).status).toBe(200);
    const code = await latestCode(s, email, "recovery");
    // Letters can never match a six-digit code, so no guess has to be chosen around the real one
    // here.
    expect(
      (await s.req("POST", "/api/auth/verify-forgot-password-otp", { body: { email, code: "abcdef" } })).status,
    ).toBe(400);
    const ok = await s.req("POST", "/api/auth/verify-forgot-password-otp", { body: { email, code } });
    expect(ok.status).toBe(200);
    const resetToken = ok.body.resetToken;
    expect(resetToken).toEqual(expect.any(String));

    // Five characters are one too few. The refusal comes before the token is spent, which is why
    // the next request can use the same token and succeed.
    expect(
      (await s.req("POST", "/api/auth/reset-password", { body: { token: resetToken, password: "12345" } })).status,
    ).toBe(400);
    expect(
      (await s.req("POST", "/api/auth/reset-password", { body: { token: resetToken, password: "New-pass1" } })).status,
    ).toBe(200);
    // The replacement password is long enough by itself, so only the spent token can cause this
    // refusal.
    const reused = await s.req("POST", "/api/auth/reset-password", {
      body: { token: resetToken, password: "Other-pass1" },
    });
    expect(reused.body.error).toBe("This reset code has expired. Please start again.");

    expect((await s.req("GET", "/api/auth/user", { token: oldToken })).status).toBe(401);
    expect((await s.req("POST", "/api/auth/signin", { body: { email, password: "old-pass" } })).status).toBe(401);
    expect((await s.req("POST", "/api/auth/signin", { body: { email, password: "New-pass1" } })).status).toBe(200);
  });
});

describe("password change", () => {
  test("401 only for a wrong current password; success keeps this session and ends the others", async () => {
    const email = fresh();
    await signUp(email, "old-pass");
    const first = await s.req("POST", "/api/auth/verify-otp", { body: { email, code: await latestCode(s, email) } });
    // Two sessions of one account are needed: this one from verification, and the one below from
    // sign-in, which makes the change and must survive it.
    const other = first.body.session.access_token;
    const here = (await s.req("POST", "/api/auth/signin", { body: { email, password: "old-pass" } })).body.session
      .access_token;
    const change = (body: object) => s.req("POST", "/api/auth/change-password", { token: here, body });

    // With the current password absent or empty the request is bad input and gets 400. The first
    // body lacks both fields, and the current password is the one named.
    for (const body of [{}, { newPassword: "new-pass" }, { currentPassword: "", newPassword: "new-pass" }]) {
      const r = await change(body);
      expect(r.status).toBe(400);
      expect(r.body.error).toBe("Please enter your current password.");
    }
    const wrong = await change({ currentPassword: "guess", newPassword: "new-pass" });
    expect(wrong.status).toBe(401);
    expect(wrong.body.error).toBe("Current password is incorrect.");
    // The current password is right here, so the length of the new one is the next thing to be
    // judged. Nothing is changed by this request, and the old password still works for the one
    // after it.
    expect((await change({ currentPassword: "old-pass", newPassword: "12345" })).body.error).toBe(
      "Password must be at least 6 characters.",
    );

    expect((await change({ currentPassword: "old-pass", newPassword: "new-pass" })).status).toBe(200);
    expect((await s.req("GET", "/api/auth/user", { token: here })).status).toBe(200);
    expect((await s.req("GET", "/api/auth/user", { token: other })).status).toBe(401);
    expect((await s.req("POST", "/api/auth/signin", { body: { email, password: "old-pass" } })).status).toBe(401);
    expect((await s.req("POST", "/api/auth/signin", { body: { email, password: "new-pass" } })).status).toBe(200);
  });
});

describe("account deletion", () => {
  test("removes the account with everything it owns and leaves another account untouched", async () => {
    const email = fresh();
    const a = await account(s, email);
    const b = await account(s, fresh());
    // Both owners get a branch from the same fixture, so the rows expected to vanish for one can
    // be compared with those expected to remain for the other.
    const mine = fixtureBranch(s, a.userId, "Mine");
    const theirs = fixtureBranch(s, b.userId, "Theirs");
    await s.req("POST", "/api/managers", { token: a.token, body: { name: "M", branch_id: mine.branchId } });
    await s.req("POST", "/api/managers", { token: b.token, body: { name: "N", branch_id: theirs.branchId } });

    expect((await s.req("DELETE", "/api/auth/account", { token: a.token })).body).toEqual({ success: true });
    // A placeholder can bind a value but not a table or column name, so those are put into the SQL
    // text. They come only from the literals in this test.
    const left = (table: string, where: string, id: unknown) =>
      (db(s).prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where} = ?`).get(id) as { n: number }).n;
    expect([
      left("users", "id", a.userId),
      left("sessions", "user_id", a.userId),
      left("managers", "owner_id", a.userId),
    ]).toEqual([0, 0, 0]);
    // These tables are counted by branch, not by owner, so they show that the deletion reaches
    // rows that hang on the account indirectly.
    expect(["rooms", "tenants", "room_types"].map((t) => left(t, "branch_id", mine.branchId))).toEqual([0, 0, 0]);
    expect((await s.req("GET", "/api/auth/user", { token: a.token })).status).toBe(401);

    // The fixture's two students and two rooms must still be counted, which would fail if the
    // deletion ran wider than one owner.
    expect((await s.req("GET", "/api/branches", { token: b.token })).body.branches).toMatchObject([
      { id: theirs.branchId, students: 2, rooms: 2 },
    ]);
    expect((await s.req("GET", "/api/managers", { token: b.token })).body.managers).toHaveLength(1);
    // The address is free again.
    expect((await signUp(email)).status).toBe(201);
  });
});

describe("input and isolation", () => {
  test("malformed JSON is a 400 with a sentence", async () => {
    // The raw option sends the text as it stands, so the parser is what refuses it, before any
    // field is looked at.
    const r = await s.req("POST", "/api/auth/signin", { raw: "{not json" });
    expect(r.status).toBe(400);
    expect(r.body).toEqual({
      error: "The request body is not valid JSON.",
      message: "The request body is not valid JSON.",
    });
  });

  // Each row holds a title, a path, a body and the expected sentence. A row breaks one rule and
  // keeps its other fields valid where it has them, so the sentence shows which check answered.
  // The address 42 covers a value that is not text.
  test.each([
    ["signin without password", "/api/auth/signin", { email: "a@b.co" }, "Please enter your email and password."],
    [
      "signup with a bad address",
      "/api/auth/signup",
      { email: "nope", password: "secret1", fullName: "A", hostelName: "H" },
      "Please enter a valid email address.",
    ],
    [
      "signup with a short password",
      "/api/auth/signup",
      { email: "a@b.co", password: "12345", fullName: "A", hostelName: "H" },
      "Password must be at least 6 characters.",
    ],
    [
      "signup with a blank name",
      "/api/auth/signup",
      { email: "a@b.co", password: "secret1", fullName: "  ", hostelName: "H" },
      "Please enter your full name.",
    ],
    [
      "signup without hostel",
      "/api/auth/signup",
      { email: "a@b.co", password: "secret1", fullName: "A" },
      "Please enter your hostel name.",
    ],
    [
      "verify-otp with neither form",
      "/api/auth/verify-otp",
      {},
      "Provide an email and code, or a phone number and code.",
    ],
    ["resend-otp without an address", "/api/auth/resend-otp", {}, "Please enter a valid email address."],
    [
      "forgot-password with a blank address",
      "/api/auth/forgot-password",
      { email: "  " },
      "Please enter a valid email address.",
    ],
    [
      "forgot-password-otp with no address",
      "/api/auth/forgot-password-otp",
      { email: 42 },
      "Please enter a valid email address.",
    ],
  ])("%s: 400", async (_name, path, body, sentence) => {
    const r = await s.req("POST", path, { body });
    expect(r.status).toBe(400);
    // Compares the whole body, so an extra field would fail the test as well as a changed
    // sentence.
    expect(r.body).toEqual({ error: sentence, message: sentence });
  });

  test("an empty body with a JSON type is no body; CORS allows the app's headers and shows a list's tag", async () => {
    // An empty body must be read as no body: the answer names the missing sign-in fields instead
    // of complaining about invalid JSON.
    const r = await s.req("POST", "/api/auth/signin", { raw: "" });
    expect(r.status).toBe(400);
    expect(r.body.error).toBe("Please enter your email and password.");
    // Plain fetch is used here and below because the checks are about response headers.
    const pre = await fetch(`${s.url}/api/branches`, { method: "OPTIONS" });
    expect(pre.status).toBe(204);
    expect(pre.headers.get("access-control-allow-origin")).toBe("*");
    expect(pre.headers.get("access-control-allow-headers")).toMatch(/Authorization/);
    // Lists are asked again with their tag from another origin: the header is allowed, the tag readable.
    expect(pre.headers.get("access-control-allow-headers")).toMatch(/\bIf-None-Match\b/);
    const { token } = await account(s, fresh());
    const list = await fetch(`${s.url}/api/invoices`, { headers: { Authorization: `Bearer ${token}` } });
    // The W/ prefix marks a weak tag. A browser script on another origin can read ETag only if the
    // server exposes it, which the next line checks.
    expect(list.headers.get("etag")).toMatch(/^W\//);
    expect(list.headers.get("access-control-expose-headers")).toMatch(/\bETag\b/);
  });

  test("account B cannot read account A's profile", async () => {
    const a = await account(s, fresh());
    const b = await account(s, fresh());
    expect((await s.req("GET", `/api/profile/${a.userId}`, { token: a.token })).body).toMatchObject({ id: a.userId });
    const r = await s.req("GET", `/api/profile/${a.userId}`, { token: b.token });
    // The answer is 404 and not 403, so a stranger's request looks the same as one for a profile
    // that does not exist.
    expect(r.status).toBe(404);
    expect(r.body.error).toBe("Profile not found");
    expect((await s.req("GET", `/api/profile/${a.userId}`)).status).toBe(401);
  });

  // %61 is the letter a and %62 is b, so these all decode to ordinary /api/ addresses. The token
  // check has to judge the decoded route; comparing the raw text with /api/ would let the first
  // one by.
  test.each([
    ["GET", "/%61pi/branches"],
    ["POST", "/%61pi/branches"],
    ["GET", "/api/%62ranches"],
    ["GET", "/%61pi/auth/user"],
    ["GET", "/%61pi/dashboard/stats"],
  ])("%s %s, a percent-encoded address of a protected route, still needs a token", async (method, path) => {
    // Only POST carries a body, since fetch rejects a GET that has one.
    const r = await s.req(method, path, method === "POST" ? { body: { name: "Sneaky", location: "L" } } : {});
    expect(r.status).toBe(401);
    expect(r.body.error).toBe("Your session has expired. Please sign in again.");
    const a = await account(s, fresh());
    const ok = await s.req(method, path, {
      token: a.token,
      ...(method === "POST" ? { body: { name: "Mine", location: "L" } } : {}),
    });
    // The second half shows that the encoded address really reaches the route. The bound is loose
    // because reading and creating may answer with different success codes.
    expect(ok.status).toBeLessThan(300);
  });

  test("an unknown path is a 404 sentence, not a framework default", async () => {
    // No token is sent, and the answer is still 404 and not 401.
    const r = await s.req("GET", "/api/no-such-thing");
    expect(r.status).toBe(404);
    expect(r.body.error).toBe("There is nothing at this address.");
  });
});
