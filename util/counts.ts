/** A count padded with a leading zero to at least two digits: 3 gives 03, 123 stays 123. */
export const padCount = (n: number): string => String(n).padStart(2, "0");
