/** Digits only, grouped 5-7-1 as they are typed: "3520212345671" shows as "35202-1234567-1". */
export function formatCnic(text: string): string {
  const digits = text.replace(/\D/g, "").slice(0, 13);
  let out = digits.slice(0, 5);
  if (digits.length > 5) out += `-${digits.slice(5, 12)}`;
  if (digits.length > 12) out += `-${digits.slice(12)}`;
  return out;
}

export const CNIC_MAX_LENGTH = 15;
export const CNIC_SAMPLE = "12345-1234567-1";
