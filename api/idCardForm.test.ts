/*
 * Checks the phone's identity document upload, from the parts of the form to the address read out
 * of the server's answer. The first tests build a form with idCardForm and inspect its parts, the
 * next sends one through uploadIdCard to a fake server and examines the body that arrived, and the
 * last table calls uploadedAddress alone. Reading the parts relies on getParts, which the standard
 * FormData does not have.
 */
import "@/test/nativeFormData";
import { fakeServer } from "@/test/fakeHttp";

import { idCardForm } from "./idCardForm";
import { uploadedAddress, uploadIdCard } from "./tenants";

/**
 * A text part carries its value in string, a file part carries uri, name and type, so everything
 * but the field name is optional.
 */
type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };

const partsOf = (form: FormData) => (form as unknown as { getParts(): Part[] }).getParts();

describe("the identity document's upload body on the phone", () => {
  test("three parts: the tenant's id as text, the type, and the file as picked", async () => {
    const form = await idCardForm(42, "parent", {
      uri: "file:///cache/cnic.pdf",
      name: "cnic.pdf",
      mimeType: "application/pdf",
    });
    // The array comparison fixes the number and order of the parts, while objectContaining
    // tolerates extra properties on each.
    expect(partsOf(form)).toEqual([
      expect.objectContaining({ fieldName: "tenant_id", string: "42" }),
      expect.objectContaining({ fieldName: "type", string: "parent" }),
      expect.objectContaining({
        fieldName: "idCard",
        uri: "file:///cache/cnic.pdf",
        name: "cnic.pdf",
        type: "application/pdf",
      }),
    ]);
  });

  test("a file without a type goes as application/octet-stream", async () => {
    const form = await idCardForm(1, "student", { uri: "file:///x", name: "x" });
    // The file is appended after tenant_id and type, hence index 2.
    expect(partsOf(form)[2]).toMatchObject({ type: "application/octet-stream" });
  });

  test("the request carries the form itself as multipart, never a JSON text of it, and reads the address", async () => {
    const server = fakeServer({
      "POST /api/tenants/upload-id-card": () => ({ status: 201, data: { url: "/uploads/id-cards/a.png" } }),
    });
    const address = await uploadIdCard(42, "student", { uri: "file:///a.png", name: "a.png", mimeType: "image/png" });
    expect(address).toBe("/uploads/id-cards/a.png");
    const sent = server.seen[0].data;
    // A serialised form would arrive as a string, so this is checked before the cast below.
    expect(typeof sent).not.toBe("string");
    expect(partsOf(sent as FormData).map((p) => p.fieldName)).toEqual(["tenant_id", "type", "idCard"]);
  });
});

// The top-level url wins, then the field belonging to the given type. Empty text counts as no
// address and gives null.
test.each([
  ["url first", { url: "/u/a", id_card_url: "/u/b" }, "student", "/u/a"],
  ["the student's own field", { id_card_url: "/u/b" }, "student", "/u/b"],
  ["the parent's own field", { parent_id_card_url: "/u/c" }, "parent", "/u/c"],
  ["the other type's field does not count", { id_card_url: "/u/b" }, "parent", null],
  [
    "the server's whole answer: its top-level address, never the tenant's",
    { url: "/u/new", id_card_url: "/u/new", file_name: "a.png", tenant: { id: 42, id_card_url: "/u/old" } },
    "student",
    "/u/new",
  ],
  ["a tenant alone carries no address", { tenant: { id: 42, parent_id_card_url: "/u/p" } }, "parent", null],
  ["no address", { file_name: "a.png" }, "student", null],
  ["an empty address", { url: "" }, "student", null],
] as const)("upload answer: %s", (_n, answer, type, expected) => {
  expect(uploadedAddress(answer, type)).toBe(expected);
});
