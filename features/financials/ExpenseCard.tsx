import Banknote from "lucide-react-native/icons/banknote";
import Calendar from "lucide-react-native/icons/calendar";
import CreditCard from "lucide-react-native/icons/credit-card";
import { memo } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { screenPalette } from "@/theme/screenPalette";
import { displayDayMonth } from "@/util/dates";
import { amountPaisa, formatCurrency, fromPaisa } from "@/util/money";

import CardMenu from "./CardMenu";
import type { Expense } from "./expenses";
import { expenseStatusStyle, methodLabel, statusLabel } from "./labels";

export type ExpenseCardProps = {
  expense: Expense;
  menuId: number | null;
  setMenuId: (id: number | null) => void;
  onEdit: (expense: Expense) => void;
  onDelete: (expense: Expense) => void;
};

/** One expense; the card itself takes no press. A row not saved yet offers no action. */
function ExpenseCard({ expense, menuId, setMenuId, onEdit, onDelete }: ExpenseCardProps) {
  const tone = expenseStatusStyle(expense.status);
  const category = expense.expense_categories?.name || "Uncategorized";
  const day = displayDayMonth(expense.date);
  const description = expense.description ?? "";
  return (
    <View style={styles.card} testID={`expense-${expense.id}`}>
      <View style={styles.top}>
        <View style={styles.tile}>
          <Banknote size={18} color={screenPalette.sub} />
        </View>
        <View style={styles.what}>
          <Text style={styles.description} numberOfLines={1}>
            {description}
          </Text>
          <Text style={styles.meta} numberOfLines={1}>
            {category}
            {expense.vendor ? ` · ${expense.vendor}` : ""}
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.amount}>{formatCurrency(fromPaisa(amountPaisa(expense.amount)))}</Text>
          {expense.id < 0 ? (
            <ActivityIndicator size="small" color={screenPalette.label} accessibilityLabel="Saving" />
          ) : (
            <CardMenu
              open={menuId === expense.id}
              onOpen={() => setMenuId(expense.id)}
              onClose={() => setMenuId(null)}
              editLabel="Edit"
              onEdit={() => onEdit(expense)}
              onDelete={() => onDelete(expense)}
              label={`Actions for the expense ${description}`}
            />
          )}
        </View>
      </View>
      <View style={styles.footer}>
        <View style={[styles.pill, { backgroundColor: tone.bg }]}>
          <Text style={[styles.pillText, { color: tone.color }]}>{statusLabel(expense.status).toUpperCase()}</Text>
        </View>
        <View style={styles.method}>
          <CreditCard size={13} color={screenPalette.label} />
          <Text style={styles.footText}>{methodLabel(expense.payment_method)}</Text>
        </View>
        {day ? (
          <View style={styles.day}>
            <Calendar size={13} color={screenPalette.label} />
            <Text style={styles.footText}>{day}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default memo(ExpenseCard);

const styles = StyleSheet.create({
  card: {
    backgroundColor: screenPalette.card,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: screenPalette.rule,
    padding: 14,
    marginBottom: 10,
  },
  top: { flexDirection: "row", alignItems: "flex-start" },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: screenPalette.ghost,
  },
  what: { flex: 1, marginLeft: 12, marginRight: 8 },
  description: { fontFamily: FONTS.display, fontSize: 16, color: screenPalette.ink },
  meta: { fontFamily: FONTS.text, fontSize: 12, color: screenPalette.sub, marginTop: 3 },
  right: { alignItems: "flex-end", gap: 6 },
  amount: { fontFamily: FONTS.display, fontSize: 16, color: screenPalette.ink },
  footer: {
    flexDirection: "row",
    alignItems: "center",
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: screenPalette.rule,
  },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontFamily: FONTS.textBold, fontSize: 10, letterSpacing: 0.6 },
  method: { flexDirection: "row", alignItems: "center", gap: 5, marginLeft: 10, flex: 1 },
  day: { flexDirection: "row", alignItems: "center", gap: 5 },
  footText: { fontFamily: FONTS.text, fontSize: 12, color: screenPalette.sub },
});
