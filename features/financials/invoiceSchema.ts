import { readTypedAmount, refusedAmountMessage } from "@/util/money";
import { z } from "@/util/zod";

export const AMOUNT_INVALID = "Enter a valid amount";

/** A typed amount that must read as money above 0; a number beyond the server's range is told so. */
export const typedAmountField = () =>
  z
    .string()
    .min(1, "Amount is required")
    .superRefine((text, ctx) => {
      if (text === "" || readTypedAmount(text) !== null) return;
      ctx.addIssue({ code: "custom", message: refusedAmountMessage(text, AMOUNT_INVALID) });
    });

/** The invoice form's rules, one message each; the amount must read as money above 0. */
export const invoiceSchema = z.object({
  student_id: z.number({ message: "Please select a tenant" }),
  type: z.string().min(1, "Please select a type"),
  amount: typedAmountField(),
  due_date: z.string().min(1, "Due date is required"),
  generated_date: z.string().min(1, "Generated date is required"),
  description: z.string().optional(),
});

export type InvoiceSchemaInput = z.input<typeof invoiceSchema>;
export type InvoiceSchemaValues = z.output<typeof invoiceSchema>;
