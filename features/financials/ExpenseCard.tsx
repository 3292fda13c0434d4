/*
 * Draws one expense as a card: its description, category, vendor and amount above a footer with
 * the status, payment method and day. The stored values pass through the label, date and money
 * helpers on the way to the screen. The parent holds the open menu as a single id, which the card
 * compares with its own and changes through setMenuId. Edit and delete hand the whole expense back
 * to the parent.
 */
import Banknote from "lucide-react-native/icons/banknote";
import Calendar from "lucide-react-native/icons/calendar";
import CreditCard from "lucide-react-native/icons/credit-card";
import { memo } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette } from "@/theme/screenPalette";
import { displayDayMonth } from "@/util/dates";
import { amountPaisa, formatCurrency, fromPaisa } from "@/util/money";

import CardMenu from "./CardMenu";
import type { Expense } from "./expenses";
import { expenseStatusStyle, methodLabel, statusLabel } from "./labels";

export type ExpenseCardProps = {
  /**
   * A negative id marks a row not saved yet: -1 shows the spinner, 70 shows the menu.
   */
  expense: Expense;
  /**
   * The id of the expense whose menu is open, or null for none. Because it is one value, opening
   * the menu of 8 while 7 is open closes 7 in the same update.
   */
  menuId: number | null;
  setMenuId: (id: number | null) => void;
  /**
   * Gets the expense as this card was given it, after the menu has been asked to close.
   */
  onEdit: (expense: Expense) => void;
  onDelete: (expense: Expense) => void;
};

/** One expense; the card itself takes no press. A row not saved yet offers no action. */
function ExpenseCard({ expense, menuId, setMenuId, onEdit, onDelete }: ExpenseCardProps) {
  // One lookup gives the status pill both its background and its text colour, so the two stay
  // matched.
  const tone = expenseStatusStyle(expense.status);
  // With `||`, an empty name falls back just as a missing category does.
  const category = expense.expense_categories?.name || "Uncategorized";
  // An empty result leaves out the calendar icon together with the text.
  const day = displayDayMonth(expense.date);
  // Without the fallback, the menu's spoken label would end in "null" or "undefined" for an
  // expense with no description.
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

/**
 * The comparison is shallow. A card skips a render only if the expense, menuId and handlers are
 * all the same values as before, so handlers rebuilt by the parent on each render defeat it, and
 * an expense altered in place would not redraw.
 */
export default memo(ExpenseCard);

/**
 * `what` takes the width left between the icon and the amount; with its one-line texts, a long
 * description is cut short instead of pushing the amount aside.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: screenPalette.card,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: screenPalette.rule,
    padding: space.tile,
    marginBottom: space.row,
  },
  top: { flexDirection: "row", alignItems: "flex-start" },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radii.box,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: screenPalette.ghost,
  },
  what: { flex: 1, marginLeft: space.group, marginRight: space.item },
  description: { fontFamily: FONTS.display, fontSize: fontSizes.cardName, color: screenPalette.ink },
  meta: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: screenPalette.sub, marginTop: space.pillY },
  right: { alignItems: "flex-end", gap: space.compact },
  amount: { fontFamily: FONTS.display, fontSize: fontSizes.cardName, color: screenPalette.ink },
  footer: {
    flexDirection: "row",
    alignItems: "center",
    marginTop: space.group,
    paddingTop: space.group,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: screenPalette.rule,
  },
  pill: { borderRadius: radii.pill, paddingHorizontal: space.row, paddingVertical: space.tight },
  pillText: { fontFamily: FONTS.textBold, fontSize: fontSizes.pill, letterSpacing: 0.6 },
  method: { flexDirection: "row", alignItems: "center", gap: space.iconGap, marginLeft: space.row, flex: 1 },
  day: { flexDirection: "row", alignItems: "center", gap: space.iconGap },
  footText: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: screenPalette.sub },
});
