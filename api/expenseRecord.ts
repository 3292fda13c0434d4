// The expense and expense-category records of the REST API as the Finance tab reads and writes them.

/** Money a branch spent, as the API lists it. The amount is decimal text. */
export interface Expense {
  id: number;
  branch_id: number;
  description?: string | null;
  amount: string | number;
  date?: string | null;
  payment_method?: string | null;
  status?: string | null;
  vendor?: string | null;
  notes?: string | null;
  expense_category_id?: number | null;
  expense_categories?: { id?: number; name?: string | null } | null;
  staff_id?: number | null;
  is_salary_payment?: boolean;
  salary_month?: string | null;
}

export interface ExpenseCategory {
  id: number;
  name: string;
  description?: string | null;
  branch_id?: number | null;
}

/** The expense form's body, for a create and an update alike. */
export interface ExpenseBody {
  expense_category_id: number;
  description: string;
  amount: string;
  date: string;
  payment_method: string;
  status: string;
  vendor: string;
  notes: string;
  branch_id: number;
}

export interface CategoryBody {
  name: string;
  description?: string;
  branch_id: number;
}

/** The record filed for a payment received against an invoice, fields in the API's order. */
export interface PaymentBody {
  invoice_id: number;
  student_id: number;
  branch_id: number;
  amount: number;
  method: string;
  date: string;
  notes: string;
}
