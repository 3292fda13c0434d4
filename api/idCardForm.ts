import { UNKNOWN_FILE_TYPE, type PickedFile } from "./uploadFiles";

export type { PickedFile } from "./uploadFiles";
export { UNKNOWN_FILE_TYPE } from "./uploadFiles";

/**
 * The upload body of an identity document: `tenant_id`, `type` and `idCard`. On the phone the
 * file part is the native form's file description ({uri, name, type}), which the networking
 * layer streams from the app's cache as it stands.
 */
export async function idCardForm(tenantId: number, type: string, file: PickedFile): Promise<FormData> {
  const form = new FormData();
  form.append("tenant_id", String(tenantId));
  form.append("type", type);
  form.append("idCard", {
    uri: file.uri,
    name: file.name,
    type: file.mimeType || UNKNOWN_FILE_TYPE,
  } as unknown as Blob);
  return form;
}
