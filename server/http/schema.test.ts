// Route schemas read their fields in order with each field's own sentence.
import Fastify from "fastify";

import { badRequest, HttpError } from "./errors";
import { body, changes, F, field, fieldsKeyword, installSchemas, query, schemaRefusal } from "./schema";

/**
 * A field with its own reader, beside the ready-made ones in `F`. An absent count arrives as
 * undefined and fails the first check, so it gets the same sentence as 0, 1.5 or "2".
 */
const Count = field((v) => {
  if (typeof v !== "number" || !Number.isInteger(v) || v < 1) throw badRequest("Count must be a whole number above 0.");
  return v;
});

/**
 * Each call builds a fresh server wired with the keyword, the refusal formatter and the empty-body
 * hook. The routes echo what the handler received, so the tests see values after the readers have
 * changed them.
 */
async function app() {
  const a = Fastify({ ajv: { plugins: [fieldsKeyword] }, schemaErrorFormatter: schemaRefusal });
  installSchemas(a);
  // An error that is no HttpError becomes 500, so an unexpected failure cannot pass for a refusal.
  a.setErrorHandler((err: Error, _req, reply) =>
    reply.code(err instanceof HttpError ? err.status : 500).send({ error: err.message }),
  );
  a.post(
    "/new",
    { schema: { body: body({ name: F.requiredText("Name", 10, "Name is required"), count: Count }) } },
    async (req) => req.body,
  );
  // Same fields as `/new`, but absent ones are skipped: `{ count: 3 }` passes here, while `/new`
  // would answer "Name is required".
  a.patch(
    "/edit",
    { schema: { body: changes({ name: F.requiredText("Name", 10, "Name is required"), count: Count }) } },
    async (req) => req.body,
  );
  a.get("/list", { schema: { querystring: query({ q: F.text("Query", 5) }) } }, async (req) => req.query);
  return a;
}

describe("route schemas", () => {
  // The `[1]` row fails the schema's object type, so its sentence comes from `schemaRefusal` and
  // not from a field reader.
  test.each([
    ["absent fields refuse in declared order", "/new", {}, 400, { error: "Name is required" }],
    [
      "a later field refuses once the first is good",
      "/new",
      { name: "Ali" },
      400,
      { error: "Count must be a whole number above 0." },
    ],
    ["values arrive read: text trimmed", "/new", { name: "  Ali ", count: 2 }, 200, { name: "Ali", count: 2 }],
    ["an update reads only what it is given", "/edit", { count: 3 }, 200, { count: 3 }],
    ["an update refuses a given field with its sentence", "/edit", { name: " " }, 400, { error: "Name is required" }],
    ["a body that is no object", "/edit", [1], 400, { error: "The request body must be a JSON object." }],
  ])("%s", async (_label, url, payload, status, answer) => {
    const a = await app();
    const r = await a.inject({ method: url === "/new" ? "POST" : "PATCH", url, payload: payload as object });
    expect([r.statusCode, r.json()]).toEqual([status, answer]);
  });

  test("no body is an empty object; a repeated query key counts by its first value", async () => {
    const a = await app();
    // The missing body becomes `{}` before validation, and with no field present no reader runs.
    expect((await a.inject({ method: "PATCH", url: "/edit" })).json()).toEqual({});
    // `q` arrives as the list " ab ", "cd"; the first value is taken and trimmed to "ab".
    expect((await a.inject({ url: "/list?q=%20ab%20&q=cd" })).json()).toEqual({ q: "ab" });
    expect((await a.inject({ url: "/list?q=toolong" })).json()).toEqual({
      error: "Query must be at most 5 characters.",
    });
  });
});
