import { UNKNOWN_FILE_TYPE, type PickedFile } from "./uploadFiles";

export type { PickedFile } from "./uploadFiles";
export { UNKNOWN_FILE_TYPE } from "./uploadFiles";

/**
 * The upload body of an identity document on the web: `tenant_id`, `type` and `idCard`, the file
 * part being the picked File (or the bytes behind its local address), with its name and type.
 */
export async function idCardForm(tenantId: number, type: string, file: PickedFile): Promise<FormData> {
  const form = new FormData();
  form.append("tenant_id", String(tenantId));
  form.append("type", type);
  const bytes = file.file ?? (await (await fetch(file.uri)).blob());
  const typed = bytes.type ? bytes : new Blob([bytes], { type: file.mimeType || UNKNOWN_FILE_TYPE });
  form.append("idCard", typed, file.name);
  return form;
}
