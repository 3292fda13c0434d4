// The rise of the local API's resident memory while 60 identity-document uploads of two 12 MB
// parts each (a part under another name, then the document) arrive at once. Every one of them
// is refused (the document is over 10 MB); a refused upload should cost next to nothing.
// Runs inside `npm run bench`, or alone: `node bench/uploads.mjs`.
import { request } from "node:http";
import { join } from "node:path";
import { pathToFileURL } from "node:url";

import { memoryOf, pidListeningOn, resetPeak, samplePeak } from "./lib/process-memory.mjs";
import { signInDemo } from "./lib/session.mjs";
import { freePort, removeDir, startApi, workDir } from "../scripts/lib/harness.mjs";

const UPLOADS = 60;
const PART_BYTES = 12 * 1024 * 1024;
/** How long a body may still take once its answer came (a server that stopped reading never takes it). */
const BODY_GRACE_MS = 10_000;
const BOUNDARY = "bench-uploads-boundary";

const PDF = Buffer.concat([Buffer.from("%PDF-1.4\n"), Buffer.alloc(PART_BYTES - 9, 0x20)]);

function pieces(tenantId) {
  const text = (name, value) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const file = (name) =>
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="${name}.pdf"\r\n` +
    "Content-Type: application/pdf\r\n\r\n";
  return [
    text("tenant_id", String(tenantId)) + text("type", "student") + file("scan"),
    PDF,
    `\r\n${file("idCard")}`,
    PDF,
    `\r\n--${BOUNDARY}--\r\n`,
  ];
}

/** One upload on its own connection: its answer, and whether the server took the whole body. */
function upload(port, token, body) {
  return new Promise((resolve) => {
    const started = performance.now();
    let answer = null;
    let bodyDone = false;
    let timer = null;
    const settle = () => {
      if (answer && (bodyDone || req.destroyed)) {
        clearTimeout(timer);
        resolve({ ...answer, bodyDone });
      }
    };
    const req = request({
      host: "127.0.0.1",
      port,
      path: "/api/tenants/upload-id-card",
      method: "POST",
      agent: false,
      headers: { Authorization: `Bearer ${token}`, "Content-Type": `multipart/form-data; boundary=${BOUNDARY}` },
    });
    req.on("response", (res) => {
      const chunks = [];
      res.on("data", (c) => chunks.push(c));
      res.on("end", () => {
        let error = "";
        try {
          error = JSON.parse(Buffer.concat(chunks).toString()).error ?? "";
        } catch {
          /* not JSON */
        }
        answer = { status: res.statusCode, error, ms: performance.now() - started };
        timer = setTimeout(() => {
          req.destroy();
          settle();
        }, BODY_GRACE_MS);
        settle();
      });
    });
    req.on("error", () => {
      if (!answer) answer = { status: 0, error: "connection failed", ms: performance.now() - started };
      settle();
    });
    req.on("finish", () => {
      bodyDone = true;
      settle();
    });
    // The pieces are shared buffers, queued without copies. Node's client emits no 'drain' once
    // the answer is in, so the body is queued whole and 'finish' says the server took it all.
    for (const piece of body) req.write(piece);
    req.end();
  });
}

async function firstTenant(url, token) {
  const res = await fetch(`${url}/api/tenants`, { headers: { Authorization: `Bearer ${token}` } });
  const body = await res.json();
  const list = Array.isArray(body) ? body : body.tenants;
  if (!list?.length) throw new Error(`the demo account has no tenant (tenants answered ${res.status})`);
  return list[0].id;
}

const mb = (n) => Math.round(n * 10) / 10;

export async function run() {
  const work = workDir();
  const port = await freePort();
  const api = await startApi(port, join(work, "data"));
  try {
    const session = await signInDemo(api.url);
    const tenantId = await firstTenant(api.url, session.access_token);
    const pid = pidListeningOn(port);
    const body = pieces(tenantId);

    const before = memoryOf(pid);
    const peakWasReset = resetPeak(pid);
    const stopSampling = samplePeak(pid);
    const started = performance.now();
    const results = await Promise.all(Array.from({ length: UPLOADS }, () => upload(port, session.access_token, body)));
    const wall = performance.now() - started;
    const sampled = stopSampling();
    const after = memoryOf(pid);

    const peak = peakWasReset ? Math.max(after.hwm, sampled) : sampled;
    const answers = new Map();
    for (const r of results) answers.set(`${r.status} ${r.error}`, (answers.get(`${r.status} ${r.error}`) ?? 0) + 1);
    const answerNote = [...answers].map(([k, n]) => `${n} × ${k}`).join("; ");
    const slowest = Math.max(...results.map((r) => r.ms));
    const taken = results.filter((r) => r.bodyDone).length;
    return [
      {
        benchmark: `API resident memory rise, ${UPLOADS} refused uploads of 2 × 12 MB at once`,
        value: mb(peak - before.rss),
        unit: "MB",
        note: `peak ${mb(peak)} MB over ${mb(before.rss)} MB (${peakWasReset ? "VmHWM" : "sampled VmRSS"}); target < 100 MB`,
      },
      {
        benchmark: "API resident memory once they are over",
        value: mb(after.rss - before.rss),
        unit: "MB",
        note: `VmRSS ${mb(before.rss)} → ${mb(after.rss)} MB`,
      },
      {
        benchmark: `slowest answer of the ${UPLOADS} uploads`,
        value: Math.round(slowest),
        unit: "ms",
        note: `${answerNote}; ${taken}/${UPLOADS} bodies fully sent; all over in ${Math.round(wall)} ms`,
      },
    ];
  } finally {
    api.stop();
    removeDir(work);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.table(await run());
}
