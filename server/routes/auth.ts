// The account endpoints under /api/auth/. Each route declares what it reads (http/schema.ts):
// a refusal of what was sent is a 400, never a 401, which would spend the caller's refresh.
// The tables are behind auth/*.ts; request limits are route config.
import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import type { FastifyInstance } from "fastify";

import { TEXT_MAX } from "../../config/limits";
import {
  TOKEN_MAX,
  changePassword,
  confirmEmail,
  deleteAccount,
  issueResetToken,
  liveResetToken,
  phoneAccount,
  renameAccount,
  resetPassword,
  signupAccount,
} from "../auth/accounts";
import { TOO_MANY, checkCode, freshCode, issueCode } from "../auth/codes";
import { hashSecret, verifySecret } from "../auth/secrets";
import { bearerToken, openSession, revokeSession, rotateSession, sessionIdForAccessToken } from "../auth/sessions";
import { isEmail, normaliseEmail, userByEmail, userById, userRecord, type UserRow } from "../auth/users";
import type { Ctx } from "../ctx";
import { HttpError, SESSION_EXPIRED, badRequest, conflict, notFound } from "../http/errors";
import { INVALID_DETAILS, has, text, trimmedText } from "../http/input";
import { body, changes, F, field } from "../http/schema";
import { removeFiles } from "../util/files";

/**
 * The optional plus is not counted in the length, but spaces and hyphens are: 0300-1234567 has 12
 * characters and passes, while 12ab is both too short and has letters.
 */
const PHONE = /^\+?[0-9 -]{7,15}$/;

/**
 * Sentences given by both the field checks and the handlers live here, so one refusal reads the
 * same wherever it is raised. The route tests compare several of them word for word.
 */
const T = {
  badCode: "Invalid or expired code. Please try again.",
  noPendingEmail: "No pending verification found for this email.",
  noPendingPhone: "No pending verification found for this phone number.",
  noAccount: "No account found with this email.",
  badEmail: "Please enter a valid email address.",
  shortPassword: "Password must be at least 6 characters.",
  fullName: "Please enter your full name.",
  hostelName: "Please enter your hostel name.",
  resetExpired: "This reset code has expired. Please start again.",
  signinMissing: "Please enter your email and password.",
  currentMissing: "Please enter your current password.",
};

/** Text longer than anyone types is refused before any lookup or hash; anything else is read on. */
const capped =
  (max: number, sentence = INVALID_DETAILS) =>
  (v: unknown) => {
    // Only text is measured. A number or a missing value comes back unchanged, so each field that
    // uses this must still check the type itself.
    if (typeof v === "string" && v.length > max) throw badRequest(sentence);
    return v;
  };
const emailCap = capped(TEXT_MAX.email);
const passwordCap = capped(TEXT_MAX.password);

/**
 * A code that is too long gets the same sentence as a wrong one, not the general one about invalid
 * details.
 */
const codeCap = capped(TEXT_MAX.code, T.badCode);

/** An address as typed (trimmed) and as compared (lower case); refused when it is none. */
const address = field((v) => {
  // The length is checked before the address is normalised. The field then yields an object, so
  // handlers read both the comparable form and the typed form from body.email.
  emailCap(v);
  const email = normaliseEmail(v);
  if (!isEmail(email)) throw badRequest(T.badEmail);
  return { email, typed: trimmedText(v) };
});

/** A phone number as sent: trimmed text; anything that is not text matches nothing. */
const phoneOf = (v: unknown) => (typeof v === "string" && v.length <= TEXT_MAX.phone * 4 ? v.trim() : "");

const fullName = F.requiredText("Full name", TEXT_MAX.fullName, T.fullName, { lines: false });
const hostelName = F.requiredText("Hostel name", TEXT_MAX.hostelName, T.hostelName, { lines: false });

/**
 * Absent email and absent password share one sentence. The form of the address is not judged here,
 * so text that is no address goes on to the lookup and ends as an unknown account.
 */
const Signin = body({
  email: field((v) => {
    if (typeof v !== "string" || v.trim() === "") throw badRequest(T.signinMissing);
    return normaliseEmail(emailCap(v));
  }),
  password: field((v) => {
    if (typeof v !== "string" || v === "") throw badRequest(T.signinMissing);
    // The password is not trimmed, so leading and trailing spaces are part of it.
    return passwordCap(v) as string;
  }),
  newPassword: field(passwordCap),
  currentPassword: field(passwordCap),
  code: field(codeCap),
});
const Signup = body({
  email: address,
  password: field((v) => {
    passwordCap(v);
    // Length is counted on the untrimmed text: secret1 has 7 characters and passes, 12345 has 5
    // and is refused.
    if (typeof v !== "string" || v.length < 6) throw badRequest(T.shortPassword);
    return v;
  }),
  newPassword: field(passwordCap),
  currentPassword: field(passwordCap),
  code: field(codeCap),
  fullName,
  hostelName,
});
/**
 * Serves both the sign-up and the recovery check. Phone and token stay raw because only the
 * handler can tell which of the two forms was sent.
 */
const VerifyCode = body({
  email: field(emailCap),
  password: field(passwordCap),
  newPassword: field(passwordCap),
  currentPassword: field(passwordCap),
  code: field(codeCap),
  phone: F.raw(),
  token: F.raw(),
});
const CodeToAddress = body({
  email: address,
  password: field(passwordCap),
  newPassword: field(passwordCap),
  currentPassword: field(passwordCap),
  code: field(codeCap),
});
const CodeToPhone = body({
  phone: field((v) => {
    // Values that are not text or are far too long become an empty string, which the pattern then
    // refuses, so one test covers them all.
    const p = phoneOf(v);
    if (!PHONE.test(p)) throw badRequest("Please enter a valid phone number.");
    return p;
  }),
  fullName: field((v) => text(v, "Full name", TEXT_MAX.fullName, { lines: false }) ?? ""),
  hostelName: field((v) => text(v, "Hostel name", TEXT_MAX.hostelName, { lines: false }) ?? ""),
});
const Reset = body({
  email: field(emailCap),
  // Its length is checked once the token is known good: a spent token is named first.
  password: field(passwordCap),
  newPassword: field(passwordCap),
  currentPassword: field(passwordCap),
  code: field(codeCap),
  token: F.raw(),
});
/**
 * Left unchecked on purpose of the handler's answer: an absent, empty or malformed token gets the
 * same 401 as an expired one.
 */
const Refresh = body({ refresh_token: F.raw() });
const Names = changes({ fullName, hostelName });
/**
 * The new password is only capped here. Its minimum length is checked after the current password
 * has been verified, so a wrong current password is reported first.
 */
const NewPassword = body({
  email: field(emailCap),
  password: field(passwordCap),
  newPassword: field(passwordCap),
  // A missing field is bad input, not a wrong password: a 401 would spend the refresh token.
  currentPassword: field((v) => {
    passwordCap(v);
    if (typeof v !== "string" || v === "") throw badRequest(T.currentMissing);
    return v;
  }),
  code: field(codeCap),
});

const isPublic = { config: { public: true } };

/** The per-address request limits of the account endpoints, as route options. */
const limited = (rateLimit: { max: number; timeWindow: number } | undefined) =>
  rateLimit ? { config: { public: true, rateLimit } } : isPublic;

/**
 * Turns a user id without a row into 401, as for an ended session, so the handlers can rely on
 * having a user.
 */
function mustUser(ctx: Ctx, id: string): UserRow {
  const u = userById(ctx, id);
  if (!u) throw new HttpError(401, SESSION_EXPIRED);
  return u;
}

/** Whether a password is at least six characters (checked where the contract names it after another refusal). */
function strongEnough(v: unknown): string {
  if (typeof v !== "string" || v.length < 6) throw badRequest(T.shortPassword);
  return v;
}

/**
 * One limit for each kind of request, not for each route: sendCode applies to resend-otp, send-otp
 * and both forgot-password paths, and checkCode to both verify routes.
 */
export interface AuthLimits {
  signin: { max: number; timeWindow: number };
  signup: { max: number; timeWindow: number };
  sendCode: { max: number; timeWindow: number };
  checkCode: { max: number; timeWindow: number };
  reset: { max: number; timeWindow: number };
  refresh: { max: number; timeWindow: number };
}

/**
 * With this provider the type of req.body follows from the route's schema. App names the resulting
 * type so the route groups can take it as a parameter.
 */
const typed = (f: FastifyInstance) => f.withTypeProvider<TypeBoxTypeProvider>();
type App = ReturnType<typeof typed>;

/**
 * Null limits leave every public route without a request limit. The profile routes take no limits
 * and are not public: they work from req.userId.
 */
export function authRoutes(fastify: FastifyInstance, ctx: Ctx, limits: AuthLimits | null): void {
  const app = typed(fastify);
  signupRoutes(app, ctx, limits);
  sessionRoutes(app, ctx, limits);
  recoveryRoutes(app, ctx, limits);
  profileRoutes(app, ctx);
}

/** Signing up, and the codes that confirm an address or a phone number. */
function signupRoutes(app: App, ctx: Ctx, limits: AuthLimits | null): void {
  app.post("/api/auth/signup", { ...limited(limits?.signup), schema: { body: Signup } }, async (req, reply) => {
    const b = req.body as {
      email: { email: string; typed: string };
      password: string;
      fullName: string;
      hostelName: string;
    };
    // Hashing and drawing the code are asynchronous, so both finish before the synchronous
    // transaction starts. The account and its code are then written together, and neither stands
    // without the other.
    const [passwordHash, code] = await Promise.all([hashSecret(b.password), freshCode()]);
    const user = ctx.tx(() => {
      const { email, typed } = b.email;
      const account = signupAccount(ctx, { email, passwordHash, fullName: b.fullName, hostelName: b.hostelName });
      // The code is filed under the normalised address, and the typed form is passed along beside
      // it. The empty object stands where a phone code carries its names.
      issueCode(ctx, code, "signup", email, {}, typed);
      return account;
    });
    ctx.log(`signup: code sent for a new account`);
    return reply.code(201).send({ user: userRecord(user), emailConfirmRequired: true });
  });

  app.post("/api/auth/verify-otp", { ...limited(limits?.checkCode), schema: { body: VerifyCode } }, async (req) => {
    const b = req.body as Record<string, unknown>;
    const byEmail = has(b, "email");
    // The two answers are equal when both identifiers were sent or when neither was; only exactly
    // one of them gets past this line.
    if (byEmail === has(b, "phone")) throw badRequest("Provide an email and code, or a phone number and code.");

    if (byEmail) {
      const email = normaliseEmail(b.email);
      // The callback confirms the address and opens the session as part of the check, so the
      // session depends on a matching code.
      const result = await checkCode(ctx, "signup", email, b.code, () => {
        const user = confirmEmail(ctx, email);
        return user ? { session: openSession(ctx, user.id), user } : null;
      });
      // A matching code whose account is no longer there to confirm yields null, and that is
      // reported just like no pending code.
      if (result.status === "none" || (result.status === "ok" && !result.value)) throw notFound(T.noPendingEmail);
      if (result.status === "invalid") throw badRequest(T.badCode);
      return { session: result.value!.session, user: userRecord(result.value!.user) };
    }

    const phone = phoneOf(b.phone);
    // The schema passes token through raw, so its length is checked here, with the answer a wrong
    // code would get.
    if (typeof b.token === "string" && b.token.length > TEXT_MAX.code) throw badRequest(T.badCode);
    // The names stored by send-otp come back with the code, so this request does not need to
    // repeat them.
    const result = await checkCode(ctx, "phone", phone, b.token, (names) => {
      const user = phoneAccount(ctx, phone, names);
      return { session: openSession(ctx, user.id), user };
    });
    if (result.status === "none") throw notFound(T.noPendingPhone);
    if (result.status === "invalid") throw badRequest(T.badCode);
    return { session: result.value.session, user: userRecord(result.value.user) };
  });

  app.post("/api/auth/resend-otp", { ...limited(limits?.sendCode), schema: { body: CodeToAddress } }, async (req) => {
    const { email, typed } = req.body.email as { email: string; typed: string };
    const code = await freshCode();
    ctx.tx(() => {
      // The account is looked up after the code has been drawn, inside the transaction, so a
      // confirmation that finished in between is noticed. Unknown and already confirmed addresses
      // get the same 404.
      const user = userByEmail(ctx, email);
      if (!user || user.email_confirmed_at) throw notFound(T.noPendingEmail);
      issueCode(ctx, code, "signup", email, {}, typed);
    });
    return { success: true };
  });

  app.post("/api/auth/send-otp", { ...limited(limits?.sendCode), schema: { body: CodeToPhone } }, async (req) => {
    const { phone, fullName: sentName, hostelName: sentHostel } = req.body;
    const code = await freshCode();
    // No account is created yet. The names wait with the code until the number is verified.
    ctx.tx(() => issueCode(ctx, code, "phone", phone, { fullName: sentName, hostelName: sentHostel }));
    return { success: true };
  });
}

/** Signing in, the session's refresh and its end. */
function sessionRoutes(app: App, ctx: Ctx, limits: AuthLimits | null): void {
  const failures = ctx.signinFailures;

  app.post("/api/auth/signin", { ...limited(limits?.signin), schema: { body: Signin } }, async (req) => {
    const { email, password } = req.body as { email: string; password: string };
    // Comes before the lookup and the password check, so a locked address costs neither, and even
    // the right password is refused until the lock ends.
    if (failures.blocked(email, ctx.now())) throw new HttpError(429, TOO_MANY);
    const user = userByEmail(ctx, email);
    if (!user) {
      // Unknown addresses are counted too, so repeated tries on one end in 429 just as they do for
      // a real account.
      failures.note(email, ctx.now());
      throw notFound(T.noAccount);
    }
    // Refused before the password is compared, and not noted as a failure.
    if (!user.email_confirmed_at) {
      throw conflict("Please confirm your email first: sign up again with this address to get a new code.");
    }
    if (!(await verifySecret(password, user.password_hash))) {
      failures.note(email, ctx.now());
      throw new HttpError(401, "Incorrect email or password.");
    }
    // A success clears the count: after nine failures and one correct sign-in, the next mistake is
    // the first again.
    failures.delete(email);
    const session = ctx.tx(() => openSession(ctx, user.id));
    return { session, user: userRecord(user) };
  });

  app.post("/api/auth/refresh", { ...limited(limits?.refresh), schema: { body: Refresh } }, async (req) => {
    const t = req.body.refresh_token;
    // A token of the wrong type or length never opens a transaction. Null stands for this case as
    // well as for a rotation that was refused, and both become the same 401.
    const rotated =
      typeof t === "string" && t !== "" && t.length <= TOKEN_MAX ? ctx.tx(() => rotateSession(ctx, t)) : null;
    if (!rotated) throw new HttpError(401, SESSION_EXPIRED);
    return { session: rotated.session, user: userRecord(mustUser(ctx, rotated.userId)) };
  });

  // Never 401: a refusal here would spend a refresh during sign-out. It reads no body.
  app.post("/api/auth/logout", isPublic, async (req) => {
    const token = bearerToken(req.headers.authorization);
    const sessionId = token ? sessionIdForAccessToken(ctx, token) : null;
    // Only a token that leads to a session changes anything; in the other cases the handler goes
    // straight on to the success answer.
    if (sessionId) ctx.tx(() => revokeSession(ctx, sessionId));
    return { success: true };
  });
}

/** Recovering a forgotten password through a code sent to the address. */
function recoveryRoutes(app: App, ctx: Ctx, limits: AuthLimits | null): void {
  const sendRecoveryCode = async (req: { body: unknown }) => {
    const { email, typed } = (req.body as { email: { email: string; typed: string } }).email;
    const code = await freshCode();
    ctx.tx(() => {
      // Throwing inside the transaction means no code is stored for an address without an account.
      if (!userByEmail(ctx, email)) throw notFound(T.noAccount);
      issueCode(ctx, code, "recovery", email, {}, typed);
    });
    return { success: true };
  };
  const recovery = { ...limited(limits?.sendCode), schema: { body: CodeToAddress } };
  // Two paths share one handler and one set of options, so a change to either applies to both.
  app.post("/api/auth/forgot-password", recovery, sendRecoveryCode);
  app.post("/api/auth/forgot-password-otp", recovery, sendRecoveryCode);

  const checking = { ...limited(limits?.checkCode), schema: { body: VerifyCode } };
  app.post("/api/auth/verify-forgot-password-otp", checking, async (req) => {
    const b = req.body as Record<string, unknown>;
    const email = normaliseEmail(b.email);
    // The reset token is issued in the callback, so it exists only after the right code was given,
    // and it is what reset-password later asks for.
    const result = await checkCode(ctx, "recovery", email, b.code, () => issueResetToken(ctx, email));
    // Unlike verify-otp, this does not tell an absent code from a wrong one: every failure is the
    // same 400.
    if (result.status !== "ok" || !result.value) throw badRequest(T.badCode);
    return { resetToken: result.value };
  });

  app.post("/api/auth/reset-password", { ...limited(limits?.reset), schema: { body: Reset } }, async (req) => {
    const b = req.body as Record<string, unknown>;
    // Tested before the password, so a spent token is named first and no hash is computed for it.
    // A password that is too short is then refused with the token still unused.
    if (!liveResetToken(ctx, b.token)) throw badRequest(T.resetExpired);
    const passwordHash = await hashSecret(strongEnough(b.password));
    ctx.tx(() => {
      // Checked again: the token may have been used while the password was hashed.
      const token = liveResetToken(ctx, b.token);
      if (!token) throw badRequest(T.resetExpired);
      resetPassword(ctx, token, passwordHash);
    });
    return { success: true };
  });
}

/** The signed-in account: its names, its password, and its removal. */
function profileRoutes(app: App, ctx: Ctx): void {
  app.get("/api/auth/user", async (req) => ({ user: userRecord(mustUser(ctx, req.userId)) }));

  app.put("/api/auth/user", { schema: { body: Names } }, async (req) => {
    const user = ctx.tx(() => {
      renameAccount(ctx, req.userId, req.body);
      // Read again in the same transaction, so the answer shows the names as they are now stored.
      return mustUser(ctx, req.userId);
    });
    return { user: userRecord(user) };
  });

  app.post("/api/auth/change-password", { schema: { body: NewPassword } }, async (req) => {
    const b = req.body as { currentPassword: string; newPassword: unknown };
    const user = mustUser(ctx, req.userId);
    // The one 401 here that speaks of the password and not of the session. An absent or empty
    // current password was already refused with 400 by the schema.
    if (!(await verifySecret(b.currentPassword, user.password_hash))) {
      throw new HttpError(401, "Current password is incorrect.");
    }
    const passwordHash = await hashSecret(strongEnough(b.newPassword));
    // Finds the session this request came in on, so that changePassword can keep it while the
    // others end. Without a match, undefined is passed and no session is named to be kept.
    const current = sessionIdForAccessToken(ctx, bearerToken(req.headers.authorization) ?? "");
    ctx.tx(() => changePassword(ctx, user.id, passwordHash, current ?? undefined));
    return { success: true };
  });

  app.delete("/api/auth/account", async (req) => {
    const user = mustUser(ctx, req.userId);
    const files = ctx.tx(() => deleteAccount(ctx, user));
    // Files go only after the transaction has succeeded, since a rollback could bring back the
    // rows but not the files.
    removeFiles(ctx, files);
    // Clears the failures so that a later sign-up with this address does not inherit them. Phone
    // accounts have an empty email and no entry to clear.
    if (user.email) ctx.signinFailures.delete(user.email);
    return { success: true };
  });
}
