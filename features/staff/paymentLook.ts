// How a salary payment's status shows: the stored text, green when "paid", amber otherwise.
import type { ScreenColor } from "@/theme/screenPalette";

export function paymentStatusStyle(status: string): { text: ScreenColor; bg: ScreenColor } {
  return status === "paid" ? { text: "green", bg: "greenBg" } : { text: "amber", bg: "amberBg" };
}
