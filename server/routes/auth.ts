// The account endpoints under /api/auth/.
import { randomUUID } from "node:crypto";

import type { FastifyInstance } from "fastify";

import { TEXT_MAX } from "../../config/limits";
import { TOO_MANY, checkCode, freshCode, issueCode } from "../auth/codes";
import { hashSecret, randomToken, tokenHash, verifySecret } from "../auth/secrets";
import {
  bearerToken,
  openSession,
  revokeAllSessions,
  revokeSession,
  rotateSession,
  sessionIdForAccessToken,
} from "../auth/sessions";
import { isEmail, normaliseEmail, userByEmail, userById, userRecord, type UserRow } from "../auth/users";
import type { Ctx } from "../context";
import { HttpError, SESSION_EXPIRED, badRequest, conflict, notFound } from "../http/errors";
import { INVALID_DETAILS, bodyOf, has, requiredText, text, trimmedText } from "../http/input";
import { filesOf, removeFiles } from "../util/files";
import { moment, preciseMoment } from "../util/time";

const RESET_TTL_MS = 15 * 60 * 1000;
const PHONE = /^\+?[0-9 -]{7,15}$/;

/** A phone number as sent: trimmed text; anything that is not text matches nothing. */
function phoneOf(v: unknown): string {
  return typeof v === "string" && v.length <= TEXT_MAX.phone * 4 ? v.trim() : "";
}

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
};

const isPublic = { config: { public: true } };

function mustUser(ctx: Ctx, id: string): UserRow {
  const u = userById(ctx, id);
  if (!u) throw new HttpError(401, SESSION_EXPIRED);
  return u;
}

/** The per-address request limits of the account endpoints, as route options. */
const limited = (rateLimit: { max: number; timeWindow: number } | undefined) =>
  rateLimit ? { config: { public: true, rateLimit } } : isPublic;

/** Refuses an e-mail address or password longer than anyone types, before any lookup or hash. */
function checkLengths(b: Record<string, unknown>): void {
  for (const key of ["email", "password", "newPassword", "currentPassword"] as const) {
    const max = key === "email" ? TEXT_MAX.email : TEXT_MAX.password;
    if (typeof b[key] === "string" && (b[key] as string).length > max) throw badRequest(INVALID_DETAILS);
  }
  if (typeof b.code === "string" && b.code.length > TEXT_MAX.code) throw badRequest(T.badCode);
}

/** Reset and refresh tokens are 43 characters; anything far longer names nothing. */
const TOKEN_MAX = 200;

export interface AuthLimits {
  signin: { max: number; timeWindow: number };
  signup: { max: number; timeWindow: number };
  sendCode: { max: number; timeWindow: number };
  checkCode: { max: number; timeWindow: number };
  reset: { max: number; timeWindow: number };
  refresh: { max: number; timeWindow: number };
}

export function authRoutes(app: FastifyInstance, ctx: Ctx, limits: AuthLimits | null): void {
  const failures = ctx.signinFailures;

  app.post("/api/auth/signin", limited(limits?.signin), async (req) => {
    const b = bodyOf(req.body);
    if (typeof b.email !== "string" || b.email.trim() === "" || typeof b.password !== "string" || b.password === "") {
      throw badRequest("Please enter your email and password.");
    }
    checkLengths(b);
    const email = normaliseEmail(b.email);
    if (failures.blocked(email, ctx.now())) throw new HttpError(429, TOO_MANY);
    const user = userByEmail(ctx, email);
    if (!user) {
      failures.note(email, ctx.now());
      throw notFound(T.noAccount);
    }
    if (!user.email_confirmed_at) {
      throw conflict("Please confirm your email first: sign up again with this address to get a new code.");
    }
    if (!(await verifySecret(b.password, user.password_hash))) {
      failures.note(email, ctx.now());
      throw new HttpError(401, "Incorrect email or password.");
    }
    failures.delete(email);
    const session = ctx.tx(() => openSession(ctx, user.id));
    return { session, user: userRecord(user) };
  });

  app.post("/api/auth/signup", limited(limits?.signup), async (req, reply) => {
    const b = bodyOf(req.body);
    checkLengths(b);
    const email = normaliseEmail(b.email);
    if (!isEmail(email)) throw badRequest(T.badEmail);
    if (typeof b.password !== "string" || b.password.length < 6) throw badRequest(T.shortPassword);
    const fullName = requiredText(b.fullName, "Full name", TEXT_MAX.fullName, T.fullName, { lines: false });
    const hostelName = requiredText(b.hostelName, "Hostel name", TEXT_MAX.hostelName, T.hostelName, { lines: false });
    const [passwordHash, code] = await Promise.all([hashSecret(b.password), freshCode()]);

    const user = ctx.tx(() => {
      const now = moment(ctx.now());
      const existing = userByEmail(ctx, email);
      if (existing?.email_confirmed_at) {
        throw conflict("An account with this email already exists. Please sign in instead.");
      }
      issueCode(ctx, code, "signup", email, {}, trimmedText(b.email));
      if (existing) {
        // A second sign-up for an address never confirmed starts over with the new details.
        ctx.db
          .prepare("UPDATE users SET password_hash = ?, full_name = ?, hostel_name = ?, updated_at = ? WHERE id = ?")
          .run(passwordHash, fullName, hostelName, now, existing.id);
        return userById(ctx, existing.id)!;
      }
      const id = randomUUID();
      ctx.db
        .prepare(
          `INSERT INTO users (id, email, password_hash, full_name, hostel_name, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(id, email, passwordHash, fullName, hostelName, now, now);
      return userById(ctx, id)!;
    });
    ctx.log(`signup: code sent for a new account`);
    return reply.code(201).send({ user: userRecord(user), emailConfirmRequired: true });
  });

  app.post("/api/auth/verify-otp", limited(limits?.checkCode), async (req) => {
    const b = bodyOf(req.body);
    checkLengths(b);
    const byEmail = has(b, "email");
    const byPhone = has(b, "phone");
    if (byEmail === byPhone) throw badRequest("Provide an email and code, or a phone number and code.");

    if (byEmail) {
      const email = normaliseEmail(b.email);
      const result = await checkCode(ctx, "signup", email, b.code, () => {
        const user = userByEmail(ctx, email);
        if (!user) return null;
        const now = moment(ctx.now());
        ctx.db
          .prepare("UPDATE users SET email_confirmed_at = COALESCE(email_confirmed_at, ?), updated_at = ? WHERE id = ?")
          .run(now, now, user.id);
        return { session: openSession(ctx, user.id), user: userById(ctx, user.id)! };
      });
      if (result.status === "none" || (result.status === "ok" && !result.value)) throw notFound(T.noPendingEmail);
      if (result.status === "invalid") throw badRequest(T.badCode);
      return { session: result.value!.session, user: userRecord(result.value!.user) };
    }

    const phone = phoneOf(b.phone);
    if (typeof b.token === "string" && b.token.length > TEXT_MAX.code) throw badRequest(T.badCode);
    const result = await checkCode(ctx, "phone", phone, b.token, (names) => {
      let user = ctx.db.prepare("SELECT * FROM users WHERE phone = ?").get(phone) as UserRow | undefined;
      if (!user) {
        const id = randomUUID();
        const now = moment(ctx.now());
        ctx.db
          .prepare(
            `INSERT INTO users (id, email, phone, full_name, hostel_name, created_at, updated_at)
             VALUES (?, '', ?, ?, ?, ?, ?)`,
          )
          .run(id, phone, names.fullName ?? "", names.hostelName ?? "", now, now);
        user = userById(ctx, id)!;
      }
      return { session: openSession(ctx, user.id), user };
    });
    if (result.status === "none") throw notFound(T.noPendingPhone);
    if (result.status === "invalid") throw badRequest(T.badCode);
    return { session: result.value.session, user: userRecord(result.value.user) };
  });

  app.post("/api/auth/resend-otp", limited(limits?.sendCode), async (req) => {
    const b = bodyOf(req.body);
    checkLengths(b);
    const typed = trimmedText(b.email);
    const email = typed.toLowerCase();
    if (!isEmail(email)) throw badRequest(T.badEmail);
    const code = await freshCode();
    ctx.tx(() => {
      const user = userByEmail(ctx, email);
      if (!user || user.email_confirmed_at) throw notFound(T.noPendingEmail);
      issueCode(ctx, code, "signup", email, {}, typed);
    });
    return { success: true };
  });

  app.post("/api/auth/send-otp", limited(limits?.sendCode), async (req) => {
    const b = bodyOf(req.body);
    const phone = phoneOf(b.phone);
    if (!PHONE.test(phone)) throw badRequest("Please enter a valid phone number.");
    const names = {
      fullName: text(b.fullName, "Full name", TEXT_MAX.fullName, { lines: false }) ?? "",
      hostelName: text(b.hostelName, "Hostel name", TEXT_MAX.hostelName, { lines: false }) ?? "",
    };
    const code = await freshCode();
    ctx.tx(() => issueCode(ctx, code, "phone", phone, names));
    return { success: true };
  });

  const sendRecoveryCode = async (req: { body: unknown }) => {
    const b = bodyOf(req.body);
    checkLengths(b);
    const typed = trimmedText(b.email);
    const email = typed.toLowerCase();
    if (!isEmail(email)) throw badRequest(T.badEmail);
    const code = await freshCode();
    ctx.tx(() => {
      if (!userByEmail(ctx, email)) throw notFound(T.noAccount);
      issueCode(ctx, code, "recovery", email, {}, typed);
    });
    return { success: true };
  };
  app.post("/api/auth/forgot-password", limited(limits?.sendCode), sendRecoveryCode);
  app.post("/api/auth/forgot-password-otp", limited(limits?.sendCode), sendRecoveryCode);

  app.post("/api/auth/verify-forgot-password-otp", limited(limits?.checkCode), async (req) => {
    const b = bodyOf(req.body);
    checkLengths(b);
    const email = normaliseEmail(b.email);
    const result = await checkCode(ctx, "recovery", email, b.code, () => {
      const user = userByEmail(ctx, email);
      if (!user) return null;
      const resetToken = randomToken();
      ctx.db
        .prepare("INSERT INTO reset_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)")
        .run(tokenHash(resetToken), user.id, preciseMoment(ctx.now() + RESET_TTL_MS));
      return resetToken;
    });
    if (result.status !== "ok" || !result.value) throw badRequest(T.badCode);
    return { resetToken: result.value };
  });

  app.post("/api/auth/reset-password", limited(limits?.reset), async (req) => {
    const b = bodyOf(req.body);
    checkLengths(b);
    const findToken = () =>
      typeof b.token === "string" && b.token !== "" && b.token.length <= TOKEN_MAX
        ? (ctx.db
            .prepare(
              "SELECT token_hash, user_id FROM reset_tokens WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?",
            )
            .get(tokenHash(b.token), preciseMoment(ctx.now())) as { token_hash: string; user_id: string } | undefined)
        : undefined;
    if (!findToken()) throw badRequest(T.resetExpired);
    if (typeof b.password !== "string" || b.password.length < 6) throw badRequest(T.shortPassword);
    const passwordHash = await hashSecret(b.password);
    ctx.tx(() => {
      // Checked again: the token may have been used while the password was hashed.
      const row = findToken();
      if (!row) throw badRequest(T.resetExpired);
      const now = moment(ctx.now());
      ctx.db
        .prepare(
          "UPDATE users SET password_hash = ?, email_confirmed_at = COALESCE(email_confirmed_at, ?), updated_at = ? WHERE id = ?",
        )
        .run(passwordHash, now, now, row.user_id);
      ctx.db.prepare("UPDATE reset_tokens SET used_at = ? WHERE token_hash = ?").run(now, row.token_hash);
      revokeAllSessions(ctx, row.user_id);
    });
    return { success: true };
  });

  app.post("/api/auth/refresh", limited(limits?.refresh), async (req) => {
    const b = bodyOf(req.body);
    const rotated =
      typeof b.refresh_token === "string" && b.refresh_token !== "" && b.refresh_token.length <= TOKEN_MAX
        ? ctx.tx(() => rotateSession(ctx, b.refresh_token as string))
        : null;
    if (!rotated) throw new HttpError(401, SESSION_EXPIRED);
    return { session: rotated.session, user: userRecord(mustUser(ctx, rotated.userId)) };
  });

  app.get("/api/auth/user", async (req) => ({ user: userRecord(mustUser(ctx, req.userId)) }));

  app.put("/api/auth/user", async (req) => {
    const b = bodyOf(req.body);
    const sets: string[] = [];
    const values: unknown[] = [];
    if (has(b, "fullName")) {
      sets.push("full_name = ?");
      values.push(requiredText(b.fullName, "Full name", TEXT_MAX.fullName, T.fullName, { lines: false }));
    }
    if (has(b, "hostelName")) {
      sets.push("hostel_name = ?");
      values.push(requiredText(b.hostelName, "Hostel name", TEXT_MAX.hostelName, T.hostelName, { lines: false }));
    }
    const user = ctx.tx(() => {
      if (sets.length) {
        ctx.db
          .prepare(`UPDATE users SET ${sets.join(", ")}, updated_at = ? WHERE id = ?`)
          .run(...values, moment(ctx.now()), req.userId);
      }
      return mustUser(ctx, req.userId);
    });
    return { user: userRecord(user) };
  });

  // Never 401: a refusal here would spend a refresh during sign-out.
  app.post("/api/auth/logout", isPublic, async (req) => {
    const token = bearerToken(req.headers.authorization);
    const sessionId = token ? sessionIdForAccessToken(ctx, token) : null;
    if (sessionId) ctx.tx(() => revokeSession(ctx, sessionId));
    return { success: true };
  });

  app.post("/api/auth/change-password", async (req) => {
    const b = bodyOf(req.body);
    checkLengths(b);
    const user = mustUser(ctx, req.userId);
    // A missing field is bad input, not a wrong password: a 401 would spend the refresh token.
    if (typeof b.currentPassword !== "string" || b.currentPassword === "")
      throw badRequest("Please enter your current password.");
    if (!(await verifySecret(b.currentPassword, user.password_hash))) {
      throw new HttpError(401, "Current password is incorrect.");
    }
    if (typeof b.newPassword !== "string" || b.newPassword.length < 6) throw badRequest(T.shortPassword);
    const current = sessionIdForAccessToken(ctx, bearerToken(req.headers.authorization) ?? "");
    const passwordHash = await hashSecret(b.newPassword);
    ctx.tx(() => {
      ctx.db
        .prepare("UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?")
        .run(passwordHash, moment(ctx.now()), user.id);
      revokeAllSessions(ctx, user.id, current ?? undefined);
    });
    return { success: true };
  });
  app.delete("/api/auth/account", async (req) => {
    const user = mustUser(ctx, req.userId);
    const files = ctx.tx(() => {
      const owned = filesOf(ctx, "owner_id = ?", user.id);
      if (user.email) ctx.db.prepare("DELETE FROM one_time_codes WHERE email = ?").run(user.email);
      if (user.phone) ctx.db.prepare("DELETE FROM one_time_codes WHERE phone = ?").run(user.phone);
      // Sessions, reset tokens, branches with every branch-owned record, members, payments,
      // support requests and file rows all go by their foreign keys.
      ctx.db.prepare("DELETE FROM users WHERE id = ?").run(user.id);
      return owned;
    });
    removeFiles(ctx, files);
    if (user.email) ctx.signinFailures.delete(user.email);
    return { success: true };
  });
}
