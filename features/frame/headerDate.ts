import { format } from "date-fns/format";
import { enUS } from "date-fns/locale/en-US";

/** The header's date line in the US English form: "Monday, Jan 5". */
export function headerDate(now: Date = new Date()): string {
  return format(now, "EEEE, MMM d", { locale: enUS });
}
