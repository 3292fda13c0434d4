import type { PhotoSource } from "./photoSource";

export type { PhotoSource } from "./photoSource";

/**
 * The browser has one file dialog, which on a phone offers the camera as well: the photo
 * change goes straight to it.
 */
export async function choosePhotoSource(): Promise<PhotoSource | null> {
  return "library";
}

/** Browsers ask for access themselves; nothing to explain. */
export function explainPermission(): void {}
