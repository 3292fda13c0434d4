// The profile's identity documents: their captions, which fields hold them, and how one is opened.
import { Linking } from "react-native";

import { ID_CARD_FIELDS, type IdCardType, type Tenant } from "@/api/tenants";
import { logger } from "@/util/logger";
import { toAbsoluteUrl } from "@/util/url";

export const DOCUMENTS: { type: IdCardType; title: string }[] = [
  { type: "student", title: "Student ID / CNIC" },
  { type: "parent", title: "Parent ID / CNIC" },
];

/** The stored address and file name of one document; a card shows it only with both. */
export function documentOf(t: Tenant, type: IdCardType): { url: string | null; fileName: string | null } {
  const f = ID_CARD_FIELDS[type];
  const url = t[f.url];
  const fileName = t[f.name];
  return { url: url ? url : null, fileName: fileName ? fileName : null };
}

/** The address a document opens at: an "http" address unchanged, any other joined to the API's base with one "/". */
export function documentAddress(address: string): string | null {
  return toAbsoluteUrl(address);
}

/** Hands a document to the system's browser or viewer; a failure to open is ignored. */
export async function openDocument(address: string): Promise<void> {
  const url = documentAddress(address);
  if (!url) return;
  try {
    await Linking.openURL(url);
  } catch (failure) {
    logger.info("Open document failed:", String(failure));
  }
}
