import { avatarFileOf } from "./uploadFiles";

export { avatarFileOf } from "./uploadFiles";

/**
 * The avatar upload's body in the browser: one part "avatar" holding the photo's bytes. The
 * picker and the resize give blob: or data: addresses there, which name no file.
 */
export async function avatarForm(address: string): Promise<FormData> {
  const bytes = await (await fetch(address)).blob();
  const named = /^(blob|data):/.test(address)
    ? { name: "avatar.jpg", type: bytes.type || "image/jpeg" }
    : avatarFileOf(address);
  const form = new FormData();
  form.append("avatar", bytes.type ? bytes : new Blob([bytes], { type: named.type }), named.name);
  return form;
}
