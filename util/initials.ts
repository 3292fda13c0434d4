/**
 * Up to `max` initials: the first character of each of the first words (split at blanks),
 * upper-cased. A character outside the basic plane (an emoji, many scripts' letters) is two
 * UTF-16 units, so characters are taken whole by code point, never half a pair. "" for no name.
 */
export function initials(name: unknown, max = 2): string {
  const words = (typeof name === "string" ? name : "").trim().split(/\s+/).filter(Boolean);
  const firsts = words
    .slice(0, max)
    .map((word) => Array.from(word)[0])
    .join("");
  // Upper-casing can lengthen a letter ("ß" gives "SS"); the count stays at `max`.
  return Array.from(firsts.toUpperCase()).slice(0, max).join("");
}
