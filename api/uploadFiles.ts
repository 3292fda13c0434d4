// What the upload bodies share on the phone and on the web. It lives apart from avatarForm and
// idCardForm because on the web "./avatarForm" names avatarForm.web.ts itself.

/** A file the document picker gave: its local address, name and type (and, on the web, the File itself). */
export interface PickedFile {
  uri: string;
  name: string;
  mimeType?: string | null;
  file?: Blob | null;
}

/** The type sent for a file the picker gave no type for. */
export const UNKNOWN_FILE_TYPE = "application/octet-stream";

/** The file name and type a photo goes with, read from its local address. */
export function avatarFileOf(address: string): { name: string; type: string } {
  const name = address.split("/").pop() || "avatar.jpg";
  // The extension as written (image/jpg for ".jpg"), as the server reads it; none gives JPEG.
  const ext = /\.(\w+)$/.exec(name)?.[1];
  return { name, type: ext ? `image/${ext}` : "image/jpeg" };
}
