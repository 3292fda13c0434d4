// Serves a web export on 127.0.0.1 with an index fallback, for the browser tests.
// Usage: node scripts/serve.mjs <dir> <port>
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve } from "node:path";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".ico": "image/x-icon",
  ".map": "application/json",
};

export function serveStatic(dir, port, host = "127.0.0.1") {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    // The base only lets URL parse a bare path; pathname then drops the query, so /app.js?v=2
    // looks up app.js.
    const url = new URL(req.url ?? "/", "http://localhost");
    const wanted = normalize(join(root, decodeURIComponent(url.pathname)));
    const inside = wanted.startsWith(root);
    // A folder or a path with no file, such as /tenants/12, gets index.html with status 200, so
    // the app's router can open that route.
    const file = inside && existsSync(wanted) && statSync(wanted).isFile() ? wanted : join(root, "index.html");
    res.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(res);
  });
  // Resolves once the port is listening, with the server itself, which the caller must close.
  return new Promise((ok) => server.listen(port, host, () => ok(server)));
}

// Holds when Node runs this script directly; an import for serveStatic alone starts no server.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = "dist-web", port = "8081"] = process.argv.slice(2);
  await serveStatic(dir, Number(port));
  console.log(`Serving ${dir} on http://127.0.0.1:${port}`);
}
