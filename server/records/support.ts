// Support requests, stored for the account with the phone's description.
import type { Ctx } from "../ctx";
import { moment } from "../util/time";

export interface SupportRequest {
  issueType: string;
  subject: string;
  description: string;
  contactEmail: string;
  /**
   * Each part may be null and is then stored as NULL in its own column, but the object itself must
   * be present, because the insert destructures it.
   */
  deviceInfo: { platform: string | null; device: string | null; os: string | null };
}

/**
 * Stores the texts exactly as given, so any length or format check must come before this call.
 * Answers the new row's id, converted because better-sqlite3 types it as number or bigint.
 */
export function insertSupportRequest(ctx: Ctx, ownerId: string, r: SupportRequest): number {
  const { platform, device, os } = r.deviceInfo;
  return Number(
    ctx.db
      .prepare(
        `INSERT INTO support_requests (owner_id, issue_type, subject, description, contact_email, platform, device, os, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(ownerId, r.issueType, r.subject, r.description, r.contactEmail, platform, device, os, moment(ctx.now()))
      .lastInsertRowid,
  );
}
