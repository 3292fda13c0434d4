// A tenant's two identity documents (their own and a parent's): upload, removal and the
// public address of the stored files. The upload's parts are read by util/upload.ts; the
// other routes declare what they read (http/schema.ts); the tables are behind
// records/tenantDocuments.ts.
import { readFile } from "node:fs/promises";

import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";

import { UPLOAD_MAX } from "../../config/limits";
import { randomFileStem } from "../auth/secrets";
import type { Ctx } from "../ctx";
import { badRequest } from "../http/errors";
import { safeText } from "../http/input";
import { sendError } from "../http/install";
import { F, field, params, query } from "../http/schema";
import type { TenantRecord } from "../records/tenant";
import {
  DOCUMENT_COLUMNS,
  documentMime,
  documentTenant,
  removeDocument,
  replaceDocument,
  type DocType,
} from "../records/tenantDocuments";
import { removeStoredFile, uploadPath, uploadTmpDir } from "../util/files";
import { sniffDocument } from "../util/sniff";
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
  fileNotFound: "Document not found",
};

function docType(v: unknown): DocType {
  if (v === "student" || v === "parent") return v;
  throw badRequest(T.badType);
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
      if (settled) documentTenant(ctx, req.userId, fields.tenant_id);
      const declaredOk = DECLARED_OK(part.mimetype ?? "");
      filename = part.filename;
      got = await receiveFile(part.file, uploadTmpDir(ctx), {
        maxBytes: UPLOAD_MAX.idCardBytes,
        sniff: (head) => (declaredOk ? sniffDocument(head) : null),
      });
      if (settled && isRefusal(got)) break;
    }
    const type = docType(fields.type);
    const tenantId = documentTenant(ctx, req.userId, fields.tenant_id);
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

const Removal = query({ type: field(docType), tenant_id: F.raw() });
const ByName = params({ name: F.raw() });

export function tenantDocumentRoutes(fastify: FastifyInstance, ctx: Ctx): void {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();

  // A multipart form, read part by part as it streams (readForm): no JSON schema for its body.
  app.post("/api/tenants/upload-id-card", async (req, reply) => {
    if (!req.isMultipart()) throw badRequest(T.noFile);
    const { type, tenantId, file } = await readForm(ctx, req);
    const { kind } = file;

    const name = `${randomFileStem()}.${kind.ext}`;
    await keepUpload(file, uploadPath(ctx, "id-cards", name)!);
    const url = `/uploads/id-cards/${name}`;
    const fileName = cleanFileName(file.filename, kind.ext);
    let previous: string[];
    let tenant: TenantRecord | null;
    try {
      ({ previous, tenant } = ctx.tx(() =>
        replaceDocument(ctx, req.userId, {
          tenantId,
          type,
          file: { name, url, fileName, mime: kind.mime, size: file.size },
        }),
      ));
    } catch (err) {
      removeStoredFile(ctx, "id-cards", name);
      throw err;
    }
    for (const old of previous) removeStoredFile(ctx, "id-cards", old);
    return reply.code(201).send({ url, [DOCUMENT_COLUMNS[type].url]: url, file_name: fileName, tenant });
  });

  app.delete("/api/tenants/upload-id-card", { schema: { querystring: Removal } }, async (req) => {
    const { type, tenant_id } = req.query;
    const removed = ctx.tx(() => removeDocument(ctx, req.userId, tenant_id, type));
    for (const name of removed) removeStoredFile(ctx, "id-cards", name);
    return { success: true };
  });

  // The system viewer opens these without a bearer: the unguessable name is the only protection.
  app.get("/uploads/id-cards/:name", { schema: { params: ByName } }, async (req, reply) => {
    const name = String(req.params.name);
    const path = uploadPath(ctx, "id-cards", name);
    const mime = path ? documentMime(ctx, name) : undefined;
    if (!path || !mime) return sendError(reply, 404, T.fileNotFound);
    let bytes: Buffer;
    try {
      bytes = await readFile(path);
    } catch {
      return sendError(reply, 404, T.fileNotFound);
    }
    return reply
      .header("Content-Type", mime)
      .header("Content-Disposition", "inline")
      .header("X-Content-Type-Options", "nosniff")
      .send(bytes);
  });
}
