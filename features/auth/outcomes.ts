import { isSession } from "@/services/types";

/** Where the account screens go, and how they read the answers that decide it. */
export const ROUTES = {
  startup: "/(auth)/startup",
  login: "/(auth)/login",
  signup: "/(auth)/signup",
  forgotPassword: "/(auth)/forgot-password",
  resetPassword: "/(auth)/reset-password",
  welcome: "/(main)/welcome-transition",
  dashboard: "/(main)/dashboard",
} as const;

export const NO_SESSION_SIGN_IN = "We couldn't start your session. Please try again.";
export const NO_SESSION_SIGN_UP =
  "Your account was created, but you are not signed in yet. Please sign in to continue.";
export const NO_SESSION_VERIFY = "Your email is verified, but you are not signed in yet. Please sign in to continue.";
export const NO_SESSION_PHONE = "Your code was accepted, but you are not signed in yet. Please try again.";
export const NO_RESET_TOKEN = "This code could not be confirmed. Please ask for a new code.";

/** The parts of an account answer these screens look at. */
type Answer =
  | {
      session?: unknown;
      emailConfirmRequired?: unknown;
      resetToken?: unknown;
      message?: unknown;
      error?: unknown;
      [field: string]: unknown;
    }
  | null
  | undefined;

function text(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

function hasSession(answer: Answer): boolean {
  return isSession(answer?.session);
}

/** The server's own words in an answer that went through but did not do what was asked. */
export function answerText(answer: Answer, fallback: string): string {
  return text(answer?.message) ?? text(answer?.error) ?? fallback;
}

export type Outcome<T extends string> = (T extends string ? { kind: T } : never) | { kind: "failed"; message: string };

/** A sign-in only counts when the answer started a session. */
export function signInOutcome(answer: Answer): Outcome<"signedIn"> {
  return hasSession(answer)
    ? { kind: "signedIn" }
    : { kind: "failed", message: answerText(answer, NO_SESSION_SIGN_IN) };
}

/** A sign-up either waits for its e-mailed code or must have signed the new account in. */
export function signUpOutcome(answer: Answer): Outcome<"confirmEmail" | "signedIn"> {
  if (answer?.emailConfirmRequired === true) return { kind: "confirmEmail" };
  return hasSession(answer)
    ? { kind: "signedIn" }
    : { kind: "failed", message: answerText(answer, NO_SESSION_SIGN_UP) };
}

export function verifyEmailOutcome(answer: Answer): Outcome<"signedIn"> {
  return hasSession(answer) ? { kind: "signedIn" } : { kind: "failed", message: answerText(answer, NO_SESSION_VERIFY) };
}

export function phoneCodeOutcome(answer: Answer): Outcome<"signedIn"> {
  return hasSession(answer) ? { kind: "signedIn" } : { kind: "failed", message: answerText(answer, NO_SESSION_PHONE) };
}

/** The reset token of an accepted recovery code; an answer without one is a failed check. */
export function resetTokenOf(answer: Answer): string {
  const token = text(answer?.resetToken);
  if (!token) throw new Error(answerText(answer, NO_RESET_TOKEN));
  return token;
}

type GoogleAccount = {
  id: string;
  email?: string | null;
  user_metadata?: { full_name?: unknown } | null;
};

/** The small user record kept after a Google sign-in: the name falls back to the address. */
export function reducedGoogleUser(account: GoogleAccount): { id: string; email: string; name: string } {
  const email = account.email ?? "";
  return { id: account.id, email, name: text(account.user_metadata?.full_name) ?? email };
}

/** A route parameter as one text: the first of repeated values, empty when missing. */
export function routeParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? "";
}
