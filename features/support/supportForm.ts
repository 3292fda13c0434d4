import type { IssueType, SupportRequest } from "@/api/support";
import { SUPPORT_EMAIL, SUPPORT_PLATFORM, SUPPORT_WHATSAPP } from "@/config";
import { TEXT_MAX } from "@/config/limits";
import { z } from "@/util/zod";

/** The kinds of request, in the order of their chips. */
export const ISSUE_TYPES: readonly { value: IssueType; label: string }[] = [
  { value: "bug", label: "Bug" },
  { value: "feature", label: "Feature" },
  { value: "question", label: "Question" },
  { value: "other", label: "Other" },
];

// Subject and description are checked (and sent) trimmed: blanks alone are no request.
export const supportSchema = z.object({
  issueType: z.enum(["bug", "feature", "question", "other"], { message: "Required" }),
  subject: z.string().trim().min(3, "At least 3 characters"),
  description: z.string().trim().min(10, "At least 10 characters"),
});

export type SupportValues = z.input<typeof supportSchema>;

export const SUPPORT_DEFAULTS: SupportValues = { issueType: "bug", subject: "", description: "" };

export const SUPPORT_MAX = { subject: TEXT_MAX.subject, description: TEXT_MAX.notes } as const;

/** What the phone says of itself; any part may be missing. */
export interface DeviceFacts {
  modelName?: string | null;
  osName?: string | null;
  osVersion?: string | null;
}

export function deviceInfo(facts: DeviceFacts): SupportRequest["deviceInfo"] {
  return {
    platform: SUPPORT_PLATFORM,
    device: facts.modelName || "Unknown",
    os: `${facts.osName ?? ""} ${facts.osVersion ?? ""}`.trim(),
  };
}

export function supportBody(
  values: SupportValues,
  email: string | null | undefined,
  facts: DeviceFacts,
): SupportRequest {
  const checked = supportSchema.parse(values);
  return {
    issueType: checked.issueType,
    subject: checked.subject,
    description: checked.description,
    contactEmail: email ?? "",
    deviceInfo: deviceInfo(facts),
  };
}

export const WHATSAPP_LINK = `https://wa.me/${SUPPORT_WHATSAPP}`;
export const EMAIL_LINK = `mailto:${SUPPORT_EMAIL}`;

/** The thank-you line: the user's address, or "your email" without one. */
export function replyLine(email: string | null | undefined): string {
  return `We'll respond to ${email ? email : "your email"} within 24 hours.`;
}
