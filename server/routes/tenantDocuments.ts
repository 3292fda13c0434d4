// A tenant's two identity documents (their own and a parent's): upload, removal and the
// public address of the stored files.
import { readFile, writeFile } from "node:fs/promises";

import type { FastifyInstance } from "fastify";

import { randomFileStem } from "../auth/secrets";
import type { Ctx } from "../context";
import { badRequest, notFound } from "../http/errors";
import { safeText, idValue, queryOf } from "../http/input";
import { sendError } from "../http/install";
import { tenantRecord, type TenantRecord } from "../records/tenant";
import { removeStoredFile, uploadPath } from "../util/files";
import { sniffDocument } from "../util/sniff";
import { moment } from "../util/time";

export const ID_CARD_MAX_BYTES = 10 * 1024 * 1024;
/** The longest original file name kept; longer names are cut. */
const FILE_NAME_MAX = 200;

const T = {
  noFile: "Please choose a file to upload.",
  badType: "Document type must be student or parent.",
  notDocument: "Only images and PDF files can be uploaded.",
  tooLarge: "The file is too large (at most 10 MB).",
  notFound: "Tenant not found",
  fileNotFound: "Document not found",
};

type DocType = "student" | "parent";

const COLUMNS: Record<DocType, { url: string; fileName: string }> = {
  student: { url: "id_card_url", fileName: "id_card_file_name" },
  parent: { url: "parent_id_card_url", fileName: "parent_id_card_file_name" },
};

function docType(v: unknown): DocType {
  if (v === "student" || v === "parent") return v;
  throw badRequest(T.badType);
}

/** The tenant's id when it belongs to this account; another account's tenant is absent. */
function ownedTenant(ctx: Ctx, ownerId: string, raw: unknown): number {
  const id = idValue(raw);
  const row =
    id === null
      ? undefined
      : (ctx.db
          .prepare("SELECT t.id FROM tenants t JOIN branches b ON b.id = t.branch_id WHERE t.id = ? AND b.owner_id = ?")
          .get(id, ownerId) as { id: number } | undefined);
  if (!row) throw notFound(T.notFound);
  return row.id;
}

/** The part's file name as something safe to store and show: no controls, no folders, bounded. */
function cleanFileName(raw: string | undefined, ext: string): string {
  const base = (raw ?? "").split(/[\\/]/).pop() ?? "";
  const chars = [...base].filter((c) => safeText(c));
  const name = chars.slice(0, FILE_NAME_MAX).join("").trim();
  return name || `document.${ext}`;
}

const DECLARED_OK = (mime: string) => {
  const m = mime.toLowerCase();
  return m.startsWith("image/") || m === "application/pdf" || m === "application/octet-stream" || m === "";
};

export function tenantDocumentRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post("/api/tenants/upload-id-card", async (req, reply) => {
    if (!req.isMultipart()) throw badRequest(T.noFile);
    const fields: Record<string, string> = {};
    let file: { bytes: Buffer; declared: string; filename: string } | null = null;
    let tooLarge = false;
    try {
      for await (const part of req.parts()) {
        if (part.type === "file") {
          const bytes = await part.toBuffer();
          if (part.fieldname === "idCard" && !file)
            file = { bytes, declared: part.mimetype ?? "", filename: part.filename };
        } else if (typeof part.value === "string" && !(part.fieldname in fields)) {
          fields[part.fieldname] = part.value.slice(0, 40);
        }
      }
    } catch (err) {
      if ((err as { code?: string }).code !== "FST_REQ_FILE_TOO_LARGE") throw err;
      tooLarge = true;
    }
    const type = docType(fields.type);
    const tenantId = ownedTenant(ctx, req.userId, fields.tenant_id);
    if (tooLarge || (file && file.bytes.length > ID_CARD_MAX_BYTES)) throw badRequest(T.tooLarge);
    if (!file || file.bytes.length === 0) throw badRequest(T.noFile);
    if (!DECLARED_OK(file.declared)) throw badRequest(T.notDocument);
    const kind = sniffDocument(file.bytes);
    if (!kind) throw badRequest(T.notDocument);

    const name = `${randomFileStem()}.${kind.ext}`;
    await writeFile(uploadPath(ctx, "id-cards", name)!, file.bytes);
    const url = `/uploads/id-cards/${name}`;
    const fileName = cleanFileName(file.filename, kind.ext);
    const col = COLUMNS[type];
    let previous: string[];
    let tenant: TenantRecord | null;
    try {
      ({ previous, tenant } = ctx.tx(() => {
        // The tenant may have gone while the file arrived.
        ownedTenant(ctx, req.userId, tenantId);
        const old = (
          ctx.db.prepare("SELECT name FROM files WHERE tenant_id = ? AND kind = ?").all(tenantId, type) as {
            name: string;
          }[]
        ).map((r) => r.name);
        ctx.db.prepare("DELETE FROM files WHERE tenant_id = ? AND kind = ?").run(tenantId, type);
        const now = moment(ctx.now());
        ctx.db
          .prepare(
            `INSERT INTO files (name, owner_id, tenant_id, kind, mime_type, original_name, size_bytes, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(name, req.userId, tenantId, type, kind.mime, fileName, file.bytes.length, now);
        ctx.db
          .prepare(`UPDATE tenants SET ${col.url} = ?, ${col.fileName} = ?, updated_at = ? WHERE id = ?`)
          .run(url, fileName, now, tenantId);
        return { previous: old, tenant: tenantRecord(ctx, req.userId, tenantId) };
      }));
    } catch (err) {
      removeStoredFile(ctx, "id-cards", name);
      throw err;
    }
    for (const old of previous) removeStoredFile(ctx, "id-cards", old);
    return reply.code(201).send({ url, [col.url]: url, file_name: fileName, tenant });
  });

  app.delete("/api/tenants/upload-id-card", async (req) => {
    const q = queryOf(req.query);
    const type = docType(q.type);
    const col = COLUMNS[type];
    const removed = ctx.tx(() => {
      const tenantId = ownedTenant(ctx, req.userId, q.tenant_id);
      const names = (
        ctx.db.prepare("SELECT name FROM files WHERE tenant_id = ? AND kind = ?").all(tenantId, type) as {
          name: string;
        }[]
      ).map((r) => r.name);
      ctx.db.prepare("DELETE FROM files WHERE tenant_id = ? AND kind = ?").run(tenantId, type);
      ctx.db
        .prepare(`UPDATE tenants SET ${col.url} = NULL, ${col.fileName} = NULL, updated_at = ? WHERE id = ?`)
        .run(moment(ctx.now()), tenantId);
      return names;
    });
    for (const name of removed) removeStoredFile(ctx, "id-cards", name);
    return { success: true };
  });

  // The system viewer opens these without a bearer: the unguessable name is the only protection.
  app.get("/uploads/id-cards/:name", async (req, reply) => {
    const { name } = req.params as { name: string };
    const path = uploadPath(ctx, "id-cards", name);
    const row = path
      ? (ctx.db.prepare("SELECT mime_type FROM files WHERE name = ? AND kind IN ('student', 'parent')").get(name) as
          { mime_type: string } | undefined)
      : undefined;
    if (!path || !row) return sendError(reply, 404, T.fileNotFound);
    let bytes: Buffer;
    try {
      bytes = await readFile(path);
    } catch {
      return sendError(reply, 404, T.fileNotFound);
    }
    return reply
      .header("Content-Type", row.mime_type)
      .header("Content-Disposition", "inline")
      .header("X-Content-Type-Options", "nosniff")
      .send(bytes);
  });
}
