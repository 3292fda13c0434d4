import { useMutation } from "@tanstack/react-query";

import { apiClient } from "@/services/apiClient";

export type IssueType = "bug" | "feature" | "question" | "other";

/** The body of POST /api/support/submit. */
export interface SupportRequest {
  issueType: IssueType;
  subject: string;
  description: string;
  contactEmail: string;
  deviceInfo: { platform: string; device: string; os: string };
}

export const submitSupportRequest = (body: SupportRequest) => apiClient.post("/api/support/submit", body);

/** Sends one support request; any successful answer counts, its body is not read. */
export function useSubmitSupport() {
  return useMutation({ mutationFn: submitSupportRequest });
}
