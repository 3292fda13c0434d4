// A tenant's two identity documents (their own and a parent's): upload, removal and the
// public address of the stored files.
import { readFile } from "node:fs/promises";

import type { FastifyInstance, FastifyRequest } from "fastify";

import { UPLOAD_MAX } from "../../config/limits";
import { randomFileStem } from "../auth/secrets";
import type { Ctx } from "../context";
import { badRequest, notFound } from "../http/errors";
import { safeText, idValue, queryOf } from "../http/input";
import { sendError } from "../http/install";
import { tenantRecord, type TenantRecord } from "../records/tenant";
import { removeStoredFile, uploadPath, uploadTmpDir } from "../util/files";
import { sniffDocument } from "../util/sniff";
import { moment } from "../util/time";
import {
  PART_OPTIONS,
  discardRest,
  dropUpload,
  isRefusal,
  keepUpload,
  receiveFile,
  skipPart,
  type Received,
  type Refusal,
} from "../util/upload";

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

const REFUSED: Record<Refusal, string> = { empty: T.noFile, "not-allowed": T.notDocument, "too-large": T.tooLarge };

/** The form's text parts; any other is not kept. */
const FIELDS = new Set(["tenant_id", "type"]);

interface IdCardForm {
  type: DocType;
  tenantId: number;
  file: Received & { filename: string };
}

/**
 * Refusals the text parts decide come before the file's, and the parts may come in any order: so
 * a file refused while they are still to come is dropped as it arrives and the form read on.
 * The app sends them first, and then a refused file is answered before the rest arrives.
 */
async function readForm(ctx: Ctx, req: FastifyRequest): Promise<IdCardForm> {
  const fields: Record<string, string> = {};
  let got: Received | Refusal | null = null;
  let filename = "";
  try {
    for await (const part of req.parts(PART_OPTIONS)) {
      if (part.type === "field") {
        if (FIELDS.has(part.fieldname) && typeof part.value === "string" && !(part.fieldname in fields))
          fields[part.fieldname] = part.value.slice(0, 40);
        continue;
      }
      if (part.fieldname !== "idCard" || got) {
        skipPart(part);
        continue;
      }
      if ("type" in fields) docType(fields.type);
      const settled = "type" in fields && "tenant_id" in fields;
      if (settled) ownedTenant(ctx, req.userId, fields.tenant_id);
      const declaredOk = DECLARED_OK(part.mimetype ?? "");
      filename = part.filename;
      got = await receiveFile(part.file, uploadTmpDir(ctx), {
        maxBytes: UPLOAD_MAX.idCardBytes,
        sniff: (head) => (declaredOk ? sniffDocument(head) : null),
      });
      if (settled && isRefusal(got)) break;
    }
    const type = docType(fields.type);
    const tenantId = ownedTenant(ctx, req.userId, fields.tenant_id);
    if (!got) throw badRequest(T.noFile);
    if (isRefusal(got)) throw badRequest(REFUSED[got]);
    return { type, tenantId, file: { ...got, filename } };
  } catch (err) {
    await dropUpload(got);
    throw err;
  } finally {
    discardRest(req.raw);
  }
}

export function tenantDocumentRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post("/api/tenants/upload-id-card", async (req, reply) => {
    if (!req.isMultipart()) throw badRequest(T.noFile);
    const { type, tenantId, file } = await readForm(ctx, req);
    const { kind } = file;

    const name = `${randomFileStem()}.${kind.ext}`;
    await keepUpload(file, uploadPath(ctx, "id-cards", name)!);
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
          .run(name, req.userId, tenantId, type, kind.mime, fileName, file.size, now);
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
