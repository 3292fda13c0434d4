/**
 * Hands a reset token from the code route to the new-password route in memory, so that it
 * never becomes part of a web address that the browser's history keeps.
 */
let held: string | null = null;

export function holdResetToken(token: string): void {
  held = token;
}

export function peekResetToken(): string | null {
  return held;
}

export function clearResetToken(): void {
  held = null;
}
