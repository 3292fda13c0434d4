// Suggested roll numbers: the branch's code and the next running number.
import { initials } from "@/util/initials";

/** The first letters of the branch name's words, in capitals, at most three; "BR" for no name. */
export function getBranchCode(name: string | null | undefined): string {
  return initials(name, 3) || "BR";
}

const TRAILING_DIGITS = /(\d+)$/;

/** The code followed by one more than the largest final run of digits among the roll numbers. */
export function nextRollNumber(code: string, rollNumbers: (string | null | undefined)[]): string {
  let largest = 0n;
  for (const roll of rollNumbers) {
    const m = typeof roll === "string" ? TRAILING_DIGITS.exec(roll) : null;
    if (m) {
      const n = BigInt(m[1]);
      if (n > largest) largest = n;
    }
  }
  return `${code}${largest + 1n}`;
}
