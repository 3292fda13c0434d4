/** Six one-character boxes with fixed positions, and the wait before a new code may be asked for. */
export const CODE_LENGTH = 6;
export const RESEND_SECONDS = 30;

export type Code = readonly string[];

export function emptyCode(): string[] {
  return Array.from({ length: CODE_LENGTH }, () => "");
}

export function joinCode(code: Code): string {
  return code.join("");
}

export function isComplete(code: Code): boolean {
  return code.length === CODE_LENGTH && code.every((c) => c.length === 1);
}

export type BoxChange = {
  code: string[];
  /** The box that takes the focus next, or null to leave it where it is. */
  focus: number | null;
  /** The joined code when this change filled the last empty position. */
  complete: string | null;
};

/**
 * A box's text changed. Only that position changes; a cleared box empties its position alone,
 * so the others keep their characters and places. A box holds at most one character, and a
 * pasted run is not spread over the boxes.
 */
export function changeBox(code: Code, index: number, text: string): BoxChange {
  const next = [...code];
  const char = text.slice(0, 1);
  next[index] = char;
  const focus = char !== "" && index < CODE_LENGTH - 1 ? index + 1 : null;
  return { code: next, focus, complete: char !== "" && isComplete(next) ? joinCode(next) : null };
}

/** Backspace in an empty box moves back one box; the character there stays. */
export function backspaceTarget(code: Code, index: number, key: string): number | null {
  if (key !== "Backspace" || code[index] !== "" || index === 0) return null;
  return index - 1;
}

/** How the identifier the code went to is shown: a phone number keeps only its ends. */
export function maskIdentifier(type: "email" | "phone", identifier: string): string {
  if (type === "email") return identifier;
  return `${identifier.slice(0, 4)} ***${identifier.slice(-2)}`;
}

/** One second off the resend countdown; it never goes below zero. */
export function tick(seconds: number): number {
  return seconds > 0 ? seconds - 1 : 0;
}
