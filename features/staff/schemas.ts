// The staff sheets' form schemas. Each sheet refuses with one toast, the first rule broken in
// its fixed order, so that refusal is kept under `PROBLEM`, a name no field shows; only the
// pay sheet's date, which is no real day, is refused under its own field.
import type { FieldErrors, FieldValues } from "react-hook-form";

import { typedDayProblem } from "@/util/dates";
import { z } from "@/util/zod";

import { addFormProblem, editFormProblem } from "./memberForm";
import { payFormProblem } from "./salary";

/** Where a sheet's refusal is kept. */
export const PROBLEM = "problem";

/** The refusal a sheet toasts, if any. */
export const problemOf = <T extends FieldValues>(errors: FieldErrors<T>): string | null =>
  (errors as Record<string, { message?: string } | undefined>)[PROBLEM]?.message ?? null;

const refuse = (ctx: z.RefinementCtx, path: string, problem: string | null) => {
  if (problem) ctx.addIssue({ code: "custom", path: [path], message: problem });
};

const branches = z.array(z.number());

export const addMemberSchema = z
  .object({
    name: z.string(),
    email: z.string(),
    phone: z.string(),
    role: z.string(),
    shift: z.string(),
    salary: z.string(),
    branches,
  })
  .superRefine((f, ctx) => refuse(ctx, PROBLEM, addFormProblem(f)));

export const editMemberSchema = z
  .object({
    name: z.string(),
    phone: z.string(),
    email: z.string(),
    role: z.string(),
    salary: z.string(),
    shift: z.string(),
    branches,
  })
  .superRefine((f, ctx) => refuse(ctx, PROBLEM, editFormProblem(f)));

/** The date first: while it is no real day the sheet shows that under the field and toasts nothing. */
export const paySalarySchema = z
  .object({ month: z.string(), amount: z.string(), method: z.string(), date: z.string(), notes: z.string() })
  .superRefine((f, ctx) => {
    refuse(ctx, "date", typedDayProblem(f.date));
    refuse(ctx, PROBLEM, payFormProblem(f));
  });
