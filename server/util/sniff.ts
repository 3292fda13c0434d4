// What a file is, by its first bytes; the declared type is never trusted.
export interface Sniffed {
  ext: "jpg" | "png" | "gif" | "webp" | "heic" | "pdf";
  mime: string;
}

/** The most leading bytes the checks below look at. */
export const SNIFF_BYTES = 12;

/**
 * Brand codes accepted at bytes 8 to 11, right after the "ftyp" mark; other brands, such as those
 * of MP4 video, are not taken as images.
 */
const HEIF_BRANDS = new Set(["heic", "heix", "hevc", "hevx", "heim", "heis", "mif1", "msf1"]);

export function sniffImage(b: Buffer): Sniffed | null {
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return { ext: "jpg", mime: "image/jpeg" };
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { ext: "png", mime: "image/png" };
  }
  // Latin-1 turns each byte into one character, so string positions equal byte positions. A buffer
  // shorter than 12 bytes just gives a shorter string that fails the comparisons.
  const head = b.subarray(0, SNIFF_BYTES).toString("latin1");
  if (head.startsWith("GIF87a") || head.startsWith("GIF89a")) return { ext: "gif", mime: "image/gif" };
  // RIFF also wraps WAV and AVI, so the form name at byte 8 decides; bytes 4 to 7 hold a size and
  // are skipped.
  if (head.startsWith("RIFF") && head.slice(8, 12) === "WEBP") return { ext: "webp", mime: "image/webp" };
  if (head.slice(4, 8) === "ftyp" && HEIF_BRANDS.has(head.slice(8, 12))) return { ext: "heic", mime: "image/heic" };
  return null;
}

export function sniffDocument(b: Buffer): Sniffed | null {
  if (b.subarray(0, 5).toString("latin1") === "%PDF-") return { ext: "pdf", mime: "application/pdf" };
  return sniffImage(b);
}
