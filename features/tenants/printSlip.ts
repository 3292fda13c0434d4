// The admission slip printed to a PDF file and handed to the system share sheet (the web
// prints it through the browser: printSlip.web.ts).
import { deleteAsync } from "expo-file-system/legacy";
import * as Print from "expo-print";
import * as Sharing from "expo-sharing";

import { showToast } from "@/components/toast";
import { logger } from "@/util/logger";

import { buildPrintHtml, type SlipTenant } from "./printHtml";

/**
 * Prints the tenant's slip and opens the share sheet with the file; resolves when the sheet is
 * dismissed. Never throws: a failed print or share shows "Failed to generate slip". The PDF is
 * removed from the cache once shared (or once sharing failed), so slips do not pile up there.
 * A print that answers without a file has failed.
 */
export async function handlePrintSlip(tenant: SlipTenant): Promise<void> {
  let uri: string | undefined;
  try {
    const html = buildPrintHtml(tenant);
    const result = await Print.printToFileAsync({ html });
    uri = result?.uri;
    if (!uri) throw new Error("printed without a file");
    await Sharing.shareAsync(uri, { mimeType: "application/pdf", UTI: ".pdf" });
  } catch (failure) {
    logger.warn("Print slip failed:", failure instanceof Error ? failure.message : String(failure));
    showToast("error", "Error", "Failed to generate slip");
  } finally {
    if (uri) {
      try {
        await deleteAsync(uri, { idempotent: true });
      } catch (failure) {
        logger.warn("Print slip: the file stays in the cache:", String(failure));
      }
    }
  }
}
