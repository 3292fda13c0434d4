// The admission slip printed on the web: the slip's own page in a hidden frame, handed to the
// browser's print dialog. (The printing package's web call prints the app's window instead.)
import { showToast } from "@/components/toast";
import { logger } from "@/util/logger";

import { buildPrintHtml, type SlipTenant } from "./printHtml";

const FRAME_ID = "admission-slip-print";

/**
 * Loads `html` in a hidden frame and opens the print dialog for that frame alone. The frame
 * runs no script (sandboxed; same origin only so that this page may call its print), and it
 * goes once printing is over, or at the next print at the latest.
 */
function printDocument(html: string): Promise<void> {
  document.getElementById(FRAME_ID)?.remove();
  const frame = document.createElement("iframe");
  frame.id = FRAME_ID;
  frame.title = "Admission slip";
  frame.setAttribute("aria-hidden", "true");
  frame.setAttribute("sandbox", "allow-modals allow-same-origin");
  frame.tabIndex = -1;
  Object.assign(frame.style, { position: "fixed", right: "0", bottom: "0", width: "0", height: "0", border: "0" });
  return new Promise<void>((resolve, reject) => {
    frame.addEventListener("load", () => {
      try {
        const view = frame.contentWindow;
        if (!view) throw new Error("the slip's frame has no window");
        view.addEventListener("afterprint", () => frame.remove(), { once: true });
        view.print();
        resolve();
      } catch (failure) {
        frame.remove();
        reject(failure);
      }
    });
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}

/** Prints the tenant's slip through the browser. Never throws: a failure shows "Failed to generate slip". */
export async function handlePrintSlip(tenant: SlipTenant): Promise<void> {
  try {
    await printDocument(buildPrintHtml(tenant));
  } catch (failure) {
    logger.warn("Print slip failed:", failure instanceof Error ? failure.message : String(failure));
    showToast("error", "Error", "Failed to generate slip");
  }
}
