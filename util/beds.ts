// The one rule for a typed bed count (room types in the rooms area and in the add-branch
// wizard), with the same sentences and cap as the local API, so that a count the server
// would refuse never leaves the phone.
import { NUMBER_MAX } from "@/config/limits";
import { readCount } from "@/util/numbers";
import { z } from "@/util/zod";

export const BEDS_INVALID = "Capacity must be a whole number of beds above 0.";
export const BEDS_TOO_MANY = `Capacity must be at most ${NUMBER_MAX.beds} beds.`;

/** What is wrong with a typed bed count, blanks around it ignored: nothing (null), empty, not beds, or too many. */
export function bedsProblem(text: string): "empty" | "invalid" | "tooMany" | null {
  const t = text.trim();
  if (t === "") return "empty";
  // Digits only: "2.5", "-3", "1e3" and "0x10" are no bed count.
  const beds = readCount(t);
  if (beds === null || beds <= 0) return "invalid";
  return beds > NUMBER_MAX.beds ? "tooMany" : null;
}

/** A typed bed count that passes the rule, as a number; else null. */
export function readBeds(text: string): number | null {
  return bedsProblem(text) === null ? readCount(text) : null;
}

/** The sentence refusing a typed bed count, `emptyMessage` when nothing was typed; null when it passes. */
export function bedsMessage(text: string, emptyMessage: string): string | null {
  const problem = bedsProblem(text);
  if (problem === "empty") return emptyMessage;
  if (problem === "invalid") return BEDS_INVALID;
  return problem === "tooMany" ? BEDS_TOO_MANY : null;
}

/** A form's bed-count text checked by the rule, each refusal with its sentence. */
export const bedsText = (emptyMessage: string) =>
  z.string().superRefine((t, ctx) => {
    const message = bedsMessage(t, emptyMessage);
    if (message !== null) ctx.addIssue({ code: z.ZodIssueCode.custom, message });
  });
