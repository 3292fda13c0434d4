// A tenant's two identity documents (their own and a parent's): the stored files behind them
// and the tenant's columns that name them.
import type { Ctx } from "../ctx";
import { storedTenant, tenantRecord, type TenantRecord } from "./tenant";
import { idValue } from "../http/input";
import { moment } from "../util/time";

export type DocType = "student" | "parent";

export const DOCUMENT_COLUMNS: Record<DocType, { url: string; fileName: string }> = {
  student: { url: "id_card_url", fileName: "id_card_file_name" },
  parent: { url: "parent_id_card_url", fileName: "parent_id_card_file_name" },
};

/** The id of a tenant of the account, as sent; another account's tenant is absent (404). */
export const documentTenant = (ctx: Ctx, ownerId: string, raw: unknown): number =>
  storedTenant(ctx, ownerId, idValue(raw)).id;

/** Forgets the tenant's stored files of a type and answers their names. */
function dropFiles(ctx: Ctx, tenantId: number, type: DocType): string[] {
  const names = (
    ctx.db.prepare("SELECT name FROM files WHERE tenant_id = ? AND kind = ?").all(tenantId, type) as { name: string }[]
  ).map((r) => r.name);
  ctx.db.prepare("DELETE FROM files WHERE tenant_id = ? AND kind = ?").run(tenantId, type);
  return names;
}

export interface KeptDocument {
  name: string;
  url: string;
  fileName: string;
  mime: string;
  size: number;
}

/** Records a kept file as the tenant's document of a type; answers the names it replaced and the tenant. */
export function replaceDocument(
  ctx: Ctx,
  ownerId: string,
  doc: { tenantId: number; type: DocType; file: KeptDocument },
): { previous: string[]; tenant: TenantRecord | null } {
  const { tenantId, type, file } = doc;
  // The tenant may have gone while the file arrived.
  storedTenant(ctx, ownerId, tenantId);
  const previous = dropFiles(ctx, tenantId, type);
  const now = moment(ctx.now());
  ctx.db
    .prepare(
      `INSERT INTO files (name, owner_id, tenant_id, kind, mime_type, original_name, size_bytes, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(file.name, ownerId, tenantId, type, file.mime, file.fileName, file.size, now);
  const col = DOCUMENT_COLUMNS[type];
  ctx.db
    .prepare(`UPDATE tenants SET ${col.url} = ?, ${col.fileName} = ?, updated_at = ? WHERE id = ?`)
    .run(file.url, file.fileName, now, tenantId);
  return { previous, tenant: tenantRecord(ctx, ownerId, tenantId) };
}

/** Removes the tenant's document of a type; answers the names of the files to delete. */
export function removeDocument(ctx: Ctx, ownerId: string, rawTenantId: unknown, type: DocType): string[] {
  const tenantId = documentTenant(ctx, ownerId, rawTenantId);
  const names = dropFiles(ctx, tenantId, type);
  const col = DOCUMENT_COLUMNS[type];
  ctx.db
    .prepare(`UPDATE tenants SET ${col.url} = NULL, ${col.fileName} = NULL, updated_at = ? WHERE id = ?`)
    .run(moment(ctx.now()), tenantId);
  return names;
}

/** The stored type of an identity document by its file name, or undefined. */
export function documentMime(ctx: Ctx, name: string): string | undefined {
  const row = ctx.db
    .prepare("SELECT mime_type FROM files WHERE name = ? AND kind IN ('student', 'parent')")
    .get(name) as { mime_type: string } | undefined;
  return row?.mime_type;
}
