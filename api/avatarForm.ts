import { avatarFileOf } from "./uploadFiles";

export { avatarFileOf } from "./uploadFiles";

/**
 * The avatar upload's body: one part "avatar". On the phone the part is the native form's file
 * description ({uri, name, type}), which the networking layer streams from the app's cache.
 */
export async function avatarForm(address: string): Promise<FormData> {
  const form = new FormData();
  form.append("avatar", { uri: address, ...avatarFileOf(address) } as unknown as Blob);
  return form;
}
