// The account endpoints under /api/auth/.
import { randomUUID } from "node:crypto";

import type { FastifyInstance } from "fastify";

import { TOO_MANY, checkCode, issueCode } from "../auth/codes";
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
import { bodyOf, has, trimmedText } from "../http/input";
import { filesOf, removeFiles } from "../util/files";
import { moment, preciseMoment } from "../util/time";

const SIGNIN_WINDOW_MS = 15 * 60 * 1000;
const SIGNIN_MAX_FAILURES = 10;
const RESET_TTL_MS = 15 * 60 * 1000;
const PHONE = /^\+?[0-9 -]{7,15}$/;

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

/** Recent failed sign-ins of one address, pruned to the window. */
function failuresOf(ctx: Ctx, email: string): number[] {
  const since = ctx.now() - SIGNIN_WINDOW_MS;
  const list = (ctx.signinFailures.get(email) ?? []).filter((t) => t > since);
  if (list.length) ctx.signinFailures.set(email, list);
  else ctx.signinFailures.delete(email);
  return list;
}

function noteFailure(ctx: Ctx, email: string): void {
  ctx.signinFailures.set(email, [...failuresOf(ctx, email), ctx.now()]);
}

export function authRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post("/api/auth/signin", isPublic, async (req) => {
    const b = bodyOf(req.body);
    if (typeof b.email !== "string" || b.email.trim() === "" || typeof b.password !== "string" || b.password === "") {
      throw badRequest("Please enter your email and password.");
    }
    const email = normaliseEmail(b.email);
    if (failuresOf(ctx, email).length >= SIGNIN_MAX_FAILURES) throw new HttpError(429, TOO_MANY);
    const user = userByEmail(ctx, email);
    if (!user) {
      noteFailure(ctx, email);
      throw notFound(T.noAccount);
    }
    if (!user.email_confirmed_at) {
      throw conflict("Please confirm your email first: sign up again with this address to get a new code.");
    }
    if (!verifySecret(b.password, user.password_hash)) {
      noteFailure(ctx, email);
      throw new HttpError(401, "Incorrect email or password.");
    }
    ctx.signinFailures.delete(email);
    const session = ctx.tx(() => openSession(ctx, user.id));
    return { session, user: userRecord(user) };
  });

  app.post("/api/auth/signup", isPublic, async (req, reply) => {
    const b = bodyOf(req.body);
    const email = normaliseEmail(b.email);
    if (!isEmail(email)) throw badRequest(T.badEmail);
    if (typeof b.password !== "string" || b.password.length < 6) throw badRequest(T.shortPassword);
    const fullName = trimmedText(b.fullName);
    if (!fullName) throw badRequest(T.fullName);
    const hostelName = trimmedText(b.hostelName);
    if (!hostelName) throw badRequest(T.hostelName);
    const password = b.password;

    const user = ctx.tx(() => {
      const now = moment(ctx.now());
      const existing = userByEmail(ctx, email);
      if (existing?.email_confirmed_at) {
        throw conflict("An account with this email already exists. Please sign in instead.");
      }
      issueCode(ctx, "signup", email, {}, trimmedText(b.email));
      if (existing) {
        // A second sign-up for an address never confirmed starts over with the new details.
        ctx.db
          .prepare("UPDATE users SET password_hash = ?, full_name = ?, hostel_name = ?, updated_at = ? WHERE id = ?")
          .run(hashSecret(password), fullName, hostelName, now, existing.id);
        return userById(ctx, existing.id)!;
      }
      const id = randomUUID();
      ctx.db
        .prepare(
          `INSERT INTO users (id, email, password_hash, full_name, hostel_name, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(id, email, hashSecret(password), fullName, hostelName, now, now);
      return userById(ctx, id)!;
    });
    ctx.log(`signup: code sent for a new account`);
    return reply.code(201).send({ user: userRecord(user), emailConfirmRequired: true });
  });

  app.post("/api/auth/verify-otp", isPublic, async (req) => {
    const b = bodyOf(req.body);
    const byEmail = has(b, "email");
    const byPhone = has(b, "phone");
    if (byEmail === byPhone) throw badRequest("Provide an email and code, or a phone number and code.");

    if (byEmail) {
      const email = normaliseEmail(b.email);
      const result = ctx.tx(() => {
        const check = checkCode(ctx, "signup", email, b.code);
        if (check.status !== "ok") return check;
        const user = userByEmail(ctx, email);
        if (!user) return { status: "none" as const };
        const now = moment(ctx.now());
        ctx.db
          .prepare("UPDATE users SET email_confirmed_at = COALESCE(email_confirmed_at, ?), updated_at = ? WHERE id = ?")
          .run(now, now, user.id);
        return { status: "ok" as const, session: openSession(ctx, user.id), user: userById(ctx, user.id)! };
      });
      if (result.status === "none") throw notFound(T.noPendingEmail);
      if (result.status === "invalid") throw badRequest(T.badCode);
      return { session: result.session, user: userRecord(result.user) };
    }

    const phone = trimmedText(b.phone);
    const result = ctx.tx(() => {
      const check = checkCode(ctx, "phone", phone, b.token);
      if (check.status !== "ok") return check;
      let user = ctx.db.prepare("SELECT * FROM users WHERE phone = ?").get(phone) as UserRow | undefined;
      if (!user) {
        const id = randomUUID();
        const now = moment(ctx.now());
        ctx.db
          .prepare(
            `INSERT INTO users (id, email, phone, full_name, hostel_name, created_at, updated_at)
             VALUES (?, '', ?, ?, ?, ?, ?)`,
          )
          .run(id, phone, check.fullName ?? "", check.hostelName ?? "", now, now);
        user = userById(ctx, id)!;
      }
      return { status: "ok" as const, session: openSession(ctx, user.id), user };
    });
    if (result.status === "none") throw notFound(T.noPendingPhone);
    if (result.status === "invalid") throw badRequest(T.badCode);
    return { session: result.session, user: userRecord(result.user) };
  });

  app.post("/api/auth/resend-otp", isPublic, async (req) => {
    const typed = trimmedText(bodyOf(req.body).email);
    const email = typed.toLowerCase();
    if (!isEmail(email)) throw badRequest(T.badEmail);
    ctx.tx(() => {
      const user = userByEmail(ctx, email);
      if (!user || user.email_confirmed_at) throw notFound(T.noPendingEmail);
      issueCode(ctx, "signup", email, {}, typed);
    });
    return { success: true };
  });

  app.post("/api/auth/send-otp", isPublic, async (req) => {
    const b = bodyOf(req.body);
    const phone = trimmedText(b.phone);
    if (!PHONE.test(phone)) throw badRequest("Please enter a valid phone number.");
    ctx.tx(() =>
      issueCode(ctx, "phone", phone, { fullName: trimmedText(b.fullName), hostelName: trimmedText(b.hostelName) }),
    );
    return { success: true };
  });

  const sendRecoveryCode = async (req: { body: unknown }) => {
    const typed = trimmedText(bodyOf(req.body).email);
    const email = typed.toLowerCase();
    if (!isEmail(email)) throw badRequest(T.badEmail);
    ctx.tx(() => {
      if (!userByEmail(ctx, email)) throw notFound(T.noAccount);
      issueCode(ctx, "recovery", email, {}, typed);
    });
    return { success: true };
  };
  app.post("/api/auth/forgot-password", isPublic, sendRecoveryCode);
  app.post("/api/auth/forgot-password-otp", isPublic, sendRecoveryCode);

  app.post("/api/auth/verify-forgot-password-otp", isPublic, async (req) => {
    const b = bodyOf(req.body);
    const email = normaliseEmail(b.email);
    const token = ctx.tx(() => {
      const check = checkCode(ctx, "recovery", email, b.code);
      const user = check.status === "ok" ? userByEmail(ctx, email) : undefined;
      if (!user) return null;
      const resetToken = randomToken();
      ctx.db
        .prepare("INSERT INTO reset_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)")
        .run(tokenHash(resetToken), user.id, preciseMoment(ctx.now() + RESET_TTL_MS));
      return resetToken;
    });
    if (!token) throw badRequest(T.badCode);
    return { resetToken: token };
  });

  app.post("/api/auth/reset-password", isPublic, async (req) => {
    const b = bodyOf(req.body);
    ctx.tx(() => {
      const row =
        typeof b.token === "string" && b.token !== ""
          ? (ctx.db
              .prepare(
                "SELECT token_hash, user_id FROM reset_tokens WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?",
              )
              .get(tokenHash(b.token), preciseMoment(ctx.now())) as { token_hash: string; user_id: string } | undefined)
          : undefined;
      if (!row) throw badRequest(T.resetExpired);
      if (typeof b.password !== "string" || b.password.length < 6) throw badRequest(T.shortPassword);
      const now = moment(ctx.now());
      ctx.db
        .prepare(
          "UPDATE users SET password_hash = ?, email_confirmed_at = COALESCE(email_confirmed_at, ?), updated_at = ? WHERE id = ?",
        )
        .run(hashSecret(b.password), now, now, row.user_id);
      ctx.db.prepare("UPDATE reset_tokens SET used_at = ? WHERE token_hash = ?").run(now, row.token_hash);
      revokeAllSessions(ctx, row.user_id);
    });
    return { success: true };
  });

  app.post("/api/auth/refresh", isPublic, async (req) => {
    const b = bodyOf(req.body);
    const rotated =
      typeof b.refresh_token === "string" && b.refresh_token !== ""
        ? ctx.tx(() => rotateSession(ctx, b.refresh_token as string))
        : null;
    if (!rotated) throw new HttpError(401, SESSION_EXPIRED);
    return { session: rotated.session, user: userRecord(mustUser(ctx, rotated.userId)) };
  });

  app.get("/api/auth/user", async (req) => ({ user: userRecord(mustUser(ctx, req.userId)) }));

  app.put("/api/auth/user", async (req) => {
    const b = bodyOf(req.body);
    const user = ctx.tx(() => {
      const sets: string[] = [];
      const values: unknown[] = [];
      if (has(b, "fullName")) {
        const v = trimmedText(b.fullName);
        if (!v) throw badRequest(T.fullName);
        sets.push("full_name = ?");
        values.push(v);
      }
      if (has(b, "hostelName")) {
        const v = trimmedText(b.hostelName);
        if (!v) throw badRequest(T.hostelName);
        sets.push("hostel_name = ?");
        values.push(v);
      }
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
    const user = mustUser(ctx, req.userId);
    // A missing field is bad input, not a wrong password: a 401 would spend the refresh token.
    if (typeof b.currentPassword !== "string" || b.currentPassword === "")
      throw badRequest("Please enter your current password.");
    if (!verifySecret(b.currentPassword, user.password_hash)) {
      throw new HttpError(401, "Current password is incorrect.");
    }
    if (typeof b.newPassword !== "string" || b.newPassword.length < 6) throw badRequest(T.shortPassword);
    const current = sessionIdForAccessToken(ctx, bearerToken(req.headers.authorization) ?? "");
    const newPassword = b.newPassword;
    ctx.tx(() => {
      ctx.db
        .prepare("UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?")
        .run(hashSecret(newPassword), moment(ctx.now()), user.id);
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
