import { z } from "@/util/zod";

import { typedAmountField } from "./invoiceSchema";

/** The expense form's rules, one message each; the amount must read as money above 0. */
export const expenseSchema = z.object({
  expense_category_id: z.number({ message: "Please select a category" }),
  description: z.string().min(1, "Description is required"),
  amount: typedAmountField(),
  date: z.string().min(1, "Date is required"),
  payment_method: z.string().min(1, "Payment method is required"),
  status: z.string().min(1, "Status is required"),
  vendor: z.string().optional(),
  notes: z.string().optional(),
});

export type ExpenseSchemaInput = z.input<typeof expenseSchema>;
export type ExpenseSchemaValues = z.output<typeof expenseSchema>;
