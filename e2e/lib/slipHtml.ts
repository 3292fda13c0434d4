// Prints the admission slip's HTML for the tenant JSON given as the first argument, through the
// app's own builder, so that the browser test can render it.
import { buildPrintHtml } from "../../features/tenants/printHtml";

const t = JSON.parse(process.argv[2]);
const amount = (v: unknown) => (Number.isFinite(Number(v)) && v !== null && v !== "" ? Number(v) : 0);
process.stdout.write(
  buildPrintHtml({
    ...t,
    room_rent: amount(t.room_rent),
    security: amount(t.security),
    admission_fee: amount(t.admission_fee),
  }),
);
