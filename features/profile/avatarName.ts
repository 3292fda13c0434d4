import { avatarColors } from "@/theme/colors";
/** Palette of the initials discs, picked by `getColorFromName`. */
export const AVATAR_COLORS = avatarColors;

/**
 * A colour picked by a hash of the name. Per code unit c: hash = c + S - hash,
 * where S is the hash wrapped to 32 bits and shifted left by 5 (wrapped again).
 * The sum itself is not wrapped, so the hash may leave the 32-bit range; a double
 * holds it exactly for any name shorter than millions of characters.
 */
export function getColorFromName(name: string | null | undefined): string {
  const text = name ?? "";
  let hash = 0;
  for (let i = 0; i < text.length; i++) {
    const shifted = (hash | 0) << 5;
    hash = text.charCodeAt(i) + shifted - hash;
  }
  return AVATAR_COLORS[Math.abs(hash) % AVATAR_COLORS.length];
}
