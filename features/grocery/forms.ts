// The grocery forms: their schemas, their refusals and the bodies they send.
import { NUMBER_MAX } from "@/config/limits";
import { AMOUNT_RANGE, amountBeyondRange, fromPaisa, rangeMessage, toPaisa } from "@/util/money";
import { readDecimal as readSigned, readUnsigned } from "@/util/numbers";
import { z } from "@/util/zod";

import type { GroceryItem } from "./inventory";

/** The number a field's text holds, or null when it is empty or no decimal text of 0 or more. */
const readDecimal = readUnsigned;

/** Rupees typed in a field, rounded to whole paisa; null as `readDecimal` gives it. */
export function readRupees(text: string): number | null {
  const n = readDecimal(text);
  if (n === null) return null;
  const paisa = toPaisa(text.trim());
  return paisa === null ? null : fromPaisa(paisa);
}

/** Stock figures keep three decimals, as the server stores them (0.1 + 0.2 is 0.3). */
export const roundQuantity = (n: number) => Math.round(n * 1000) / 1000;

/** A field that may be empty; any text in it must be a plain decimal of 0 or more. */
const optionalDecimal = (message: string) =>
  z.string().refine((t) => t.trim() === "" || readDecimal(t) !== null, { message });

/** More rupees than the server stores. */
const beyondMax = (text: string) => (readDecimal(text) ?? 0) > NUMBER_MAX.rupees;

/** A cost that may be empty, else a plain decimal of 0 up to the largest amount. */
const optionalCost = () =>
  optionalDecimal(FIELD_MESSAGES.cost).refine((t) => !beyondMax(t), { message: rangeMessage("Cost", "0") });

export const FIELD_MESSAGES = {
  name: "Item name is required",
  category: "Category required",
  unit: "Unit required",
  current_stock: "Current stock must be a number, 0 or more",
  min_stock: "Min stock must be a number, 0 or more",
  weekly_usage: "Weekly usage must be a number, 0 or more",
  cost: "Cost must be a number, 0 or more",
  quantityRequired: "Quantity required",
  quantityNumber: "Quantity must be a number",
  quantityPositive: "Must be positive",
  date: "Date required",
  status: "Status required",
  amount: "Amount must be a number",
  amountAboveZero: "Enter an amount above 0",
} as const;

const M = FIELD_MESSAGES;

/** The add-item and edit-item form. The add sheet's total cost has checks of its own (`addItemRefusal`). */
export const groceryItemSchema = z.object({
  name: z.string().min(1, M.name),
  category: z.string().min(1, M.category),
  unit: z.string().min(1, M.unit),
  current_stock: optionalDecimal(M.current_stock),
  min_stock: optionalDecimal(M.min_stock),
  weekly_usage: optionalDecimal(M.weekly_usage),
  cost: z.string(),
  supplier: z.string(),
  purchase_date: z.string(),
  purchase_notes: z.string(),
  purchase_status: z.string(),
});
export type GroceryItemForm = z.infer<typeof groceryItemSchema>;

/** The edit sheet sends its cost as it is, so a cost that is no number is refused under its field. */
export const editItemSchema = groceryItemSchema.extend({ cost: optionalCost() });

export const ITEM_DEFAULTS: GroceryItemForm = {
  name: "",
  category: "",
  unit: "",
  current_stock: "",
  min_stock: "",
  weekly_usage: "",
  cost: "",
  supplier: "",
  purchase_date: "",
  purchase_notes: "",
  purchase_status: "Delivered",
};

/** The order in which an invalid item form names its first failing field. */
export const ITEM_FIELD_ORDER: readonly (keyof GroceryItemForm)[] = [
  "name",
  "category",
  "unit",
  "min_stock",
  "current_stock",
  "weekly_usage",
  "cost",
];

/** The message of the first failing field, for the "Fix errors" toast. */
export function firstItemError(errors: Partial<Record<keyof GroceryItemForm, { message?: string }>>): string {
  for (const key of ITEM_FIELD_ORDER) {
    const message = errors[key]?.message;
    if (message) return message;
  }
  return "";
}

export const restockSchema = z.object({
  quantity: z
    .string()
    .min(1, M.quantityRequired)
    .superRefine((t, ctx) => {
      const n = readSigned(t);
      if (n === null) ctx.addIssue({ code: "custom", message: M.quantityNumber });
      else if (!(n > 0)) ctx.addIssue({ code: "custom", message: M.quantityPositive });
    }),
  cost: optionalCost(),
  supplier: z.string(),
});
export type RestockForm = z.infer<typeof restockSchema>;
export const RESTOCK_DEFAULTS: RestockForm = { quantity: "", cost: "", supplier: "" };

/**
 * Why a purchase's amount is refused, or null. A purchase can be neither edited nor deleted, so
 * it must record an amount above 0 (an empty or 0 amount would be a blank purchase for good).
 */
export function purchaseAmountProblem(text: string): string | null {
  if (text.trim() === "") return M.amountAboveZero;
  if (amountBeyondRange(text)) return AMOUNT_RANGE;
  const rupees = readRupees(text);
  if (rupees === null) return M.amount;
  return rupees > 0 ? null : M.amountAboveZero;
}

export const purchaseSchema = z.object({
  date: z.string().min(1, M.date),
  supplier: z.string(),
  items: z.string(),
  amount: z.string().superRefine((text, ctx) => {
    const message = purchaseAmountProblem(text);
    if (message) ctx.addIssue({ code: "custom", message });
  }),
  status: z.string().min(1, M.status),
});
export type PurchaseForm = z.infer<typeof purchaseSchema>;
export const purchaseDefaults = (today: string): PurchaseForm => ({
  date: today,
  supplier: "",
  items: "",
  amount: "",
  status: "Delivered",
});

export const SELECT_BRANCH = "Select a branch first";

const orNull = (text: string) => (text.trim() === "" ? null : text);
/** An empty field gives `empty`; the schema has already refused text that is no number. */
const decimalOr = <T>(text: string, empty: T): number | T =>
  text.trim() === "" ? empty : (readDecimal(text) ?? empty);
const rupeesOr = <T>(text: string, empty: T): number | T => (text.trim() === "" ? empty : (readRupees(text) ?? empty));

/** Why a valid add form is not sent yet, in the order the sheet checks; null when it can go. */
export function addItemRefusal(form: GroceryItemForm, branchId: number | null): string | null {
  if (branchId === null) return SELECT_BRANCH;
  if (!form.purchase_date) return "Purchase date required";
  const cost = readRupees(form.cost);
  if (cost === null || !(cost > 0)) return "Enter a valid cost";
  if (beyondMax(form.cost)) return rangeMessage("Cost", "0.01");
  return null;
}

export function addItemBody(form: GroceryItemForm, branchId: number) {
  return {
    branch_id: branchId,
    name: form.name,
    category: form.category,
    unit: form.unit,
    current_stock: decimalOr(form.current_stock, 0),
    min_stock: decimalOr(form.min_stock, 0),
    weekly_usage: decimalOr(form.weekly_usage, null),
    cost: readRupees(form.cost),
    supplier: orNull(form.supplier),
    last_purchased: form.purchase_date,
  };
}

/** The purchase recorded with a new item; without notes it describes the item and its stock as typed. */
export function firstPurchaseBody(form: GroceryItemForm, branchId: number) {
  return {
    branch_id: branchId,
    date: form.purchase_date,
    supplier: orNull(form.supplier),
    items:
      form.purchase_notes.trim() !== "" ? form.purchase_notes : `${form.name} - ${form.current_stock} ${form.unit}`,
    amount: readRupees(form.cost),
    status: form.purchase_status || "Delivered",
  };
}

/** The edit form filled from an item; the purchase fields start again. */
export function editFormOf(item: GroceryItem): GroceryItemForm {
  const num = (n: number | null) => (n === null ? "" : String(n));
  return {
    ...ITEM_DEFAULTS,
    name: item.name,
    category: item.category ?? "",
    unit: item.unit,
    current_stock: num(item.current_stock),
    min_stock: num(item.min_stock),
    weekly_usage: num(item.weekly_usage),
    cost: num(item.cost),
    supplier: item.supplier ?? "",
  };
}

/** The edit carries the item's own branch, so it works while all branches are shown. */
export function editItemBody(form: GroceryItemForm, item: Pick<GroceryItem, "branch_id">) {
  return {
    branch_id: item.branch_id,
    name: form.name,
    category: form.category,
    unit: form.unit,
    current_stock: decimalOr(form.current_stock, 0),
    min_stock: decimalOr(form.min_stock, 0),
    weekly_usage: decimalOr(form.weekly_usage, null),
    cost: rupeesOr(form.cost, null),
    supplier: orNull(form.supplier),
  };
}

export const restockFormOf = (item: GroceryItem): RestockForm => ({
  quantity: "",
  cost: item.cost === null ? "" : String(item.cost),
  supplier: item.supplier ?? "",
});

/** The stock once the typed quantity is added; a text that is no number adds nothing. */
export function stockAfterRestock(current: number, quantityText: string): number {
  return roundQuantity(current + (readSigned(quantityText) ?? 0));
}

/** A restock sends the new total worked out from the stock loaded last. */
export function restockBody(
  form: RestockForm,
  item: Pick<GroceryItem, "current_stock">,
  branchId: number,
  today: string,
) {
  return {
    branch_id: branchId,
    current_stock: stockAfterRestock(item.current_stock, form.quantity),
    last_restocked: today,
    ...(form.cost.trim() !== "" ? { cost: readRupees(form.cost) } : {}),
    ...(form.supplier.trim() !== "" ? { supplier: form.supplier } : {}),
  };
}

export function purchaseBody(form: PurchaseForm, branchId: number) {
  return {
    branch_id: branchId,
    date: form.date,
    supplier: orNull(form.supplier),
    items: orNull(form.items),
    amount: rupeesOr(form.amount, 0),
    status: form.status,
  };
}
