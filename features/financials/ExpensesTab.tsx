// The place of the Expenses tab in the ledger screen. Its list, form, category manager and
// sums are not built yet; the screen shows this in their place.
import Wallet from "lucide-react-native/icons/wallet";

import EmptyState from "@/components/EmptyState";

export function ExpensesTab() {
  return <EmptyState icon={Wallet} title="Expenses" description="Expenses are not available yet." />;
}
