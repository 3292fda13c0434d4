/**
 * @jest-environment node
 */
// The browser's own FormData, Blob and File (Node's are the same standard ones).
import { idCardForm } from "./idCardForm.web";

describe("the identity document's upload body on the web", () => {
  test("three parts, the file part being the picked File with its name and type", async () => {
    const file = new File([new Uint8Array([0x25, 0x50, 0x44, 0x46])], "cnic.pdf", { type: "application/pdf" });
    // The uri is a dummy: with a File supplied, the form uses it directly and fetches nothing.
    const form = await idCardForm(42, "parent", { uri: "blob:x", name: "cnic.pdf", mimeType: "application/pdf", file });
    expect([...form.keys()]).toEqual(["tenant_id", "type", "idCard"]);
    expect(form.get("tenant_id")).toBe("42");
    expect(form.get("type")).toBe("parent");
    const part = form.get("idCard") as File;
    expect(part.name).toBe("cnic.pdf");
    expect(part.type).toBe("application/pdf");
    // latin1 maps each byte to one character, so this compares the part's actual content and not
    // just its labels.
    expect(Buffer.from(await part.arrayBuffer()).toString("latin1")).toBe("%PDF");
  });

  test("without a File the bytes are read from the picked address; no type gives application/octet-stream", async () => {
    // The Blob has no type, so the form has to wrap the bytes again with the fallback type.
    const bytes = new Blob([new Uint8Array([1, 2, 3])]);
    const fetchMock = jest.spyOn(globalThis, "fetch").mockResolvedValue(new Response(bytes));
    const form = await idCardForm(7, "student", { uri: "blob:http://app/1", name: "scan" });
    expect(fetchMock).toHaveBeenCalledWith("blob:http://app/1");
    const part = form.get("idCard") as File;
    // The name is passed separately when appending; a Blob has none of its own.
    expect(part.name).toBe("scan");
    expect(part.type).toBe("application/octet-stream");
    expect(part.size).toBe(3);
    // Puts the real fetch back so that the canned response does not reach later tests.
    fetchMock.mockRestore();
  });
});
