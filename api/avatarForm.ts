/** The file name and type a photo goes with, read from its local address. */
export function avatarFileOf(address: string): { name: string; type: string } {
  const name = address.split("/").pop() || "avatar.jpg";
  // The extension as written (image/jpg for ".jpg"), as the server reads it; none gives JPEG.
  const ext = /\.(\w+)$/.exec(name)?.[1];
  return { name, type: ext ? `image/${ext}` : "image/jpeg" };
}

/**
 * The avatar upload's body: one part "avatar". On the phone the part is the native form's file
 * description ({uri, name, type}), which the networking layer streams from the app's cache.
 */
export async function avatarForm(address: string): Promise<FormData> {
  const form = new FormData();
  form.append("avatar", { uri: address, ...avatarFileOf(address) } as unknown as Blob);
  return form;
}
