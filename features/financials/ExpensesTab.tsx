// The Expenses tab's parts above and instead of its cards: the overview, the search, the three
// chip rows, the heading with the category manager's button, the placeholders and the empty list.
import FileText from "lucide-react-native/icons/file-text";
import Receipt from "lucide-react-native/icons/receipt";
import Tag from "lucide-react-native/icons/tag";
import { memo } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import BlockTitle from "@/components/BlockTitle";
import EmptyState from "@/components/EmptyState";
import { CardSkeleton } from "@/components/SkeletonLoader";
import TransitionSearchBar from "@/components/TransitionSearchBar";
import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette } from "@/theme/screenPalette";
import { formatCurrency, fromPaisa } from "@/util/money";

import { EXPENSE_METHOD_CHIPS, EXPENSE_STATUS_CHIPS, type ExpenseSums } from "./expenses";
import FilterChips from "./FilterChips";
import { overviewLook } from "./overviewLook";
import type { ExpenseLedger, ShownExpenses } from "./useExpenseLedger";

/**
 * Amounts stay in paisa until they are drawn; the step to rupees happens here, just before
 * formatting. Pass it a paisa sum such as 90000 for 900 rupees, since an amount already in rupees
 * would come out a hundred times too small.
 */
const rs = (paisa: number) => formatCurrency(fromPaisa(paisa));

// Its sums stay from one answer to the next: a keystroke in the search leaves it as drawn.
export const ExpenseOverview = memo(function ExpenseOverview({
  sums,
  loading,
}: {
  /**
   * memo compares this object by reference, not by its numbers. A parent that built a new object
   * with equal sums on each render would redraw the overview every time.
   */
  sums: ExpenseSums;
  /**
   * While true, a spinner takes the place of all four figures, so no sum is shown that could be
   * mistaken for a final one. The caption stays in both states.
   */
  loading: boolean;
}) {
  // Label and amount are drawn as two separate texts, so the amount alone would be read out
  // without its meaning. This joins them into one spoken string and uses rs as the drawn text
  // does, so both give the same number.
  const figure = (label: string, paisa: number) => `${label} ${rs(paisa)}`;
  return (
    <View style={overviewLook.overview}>
      <Text style={overviewLook.caption}>EXPENSE OVERVIEW</Text>
      {loading ? (
        <ActivityIndicator color={colors.white} style={overviewLook.spinner} accessibilityLabel="Loading expenses" />
      ) : (
        <>
          <View style={overviewLook.upper}>
            <View style={overviewLook.figure}>
              <Text style={overviewLook.figureLabel}>Total Spent</Text>
              <Text style={overviewLook.big} accessibilityLabel={figure("Total Spent", sums.total)}>
                {rs(sums.total)}
              </Text>
            </View>
            <View style={[overviewLook.figure, overviewLook.alignEnd]}>
              <Text style={overviewLook.figureLabel}>Completed</Text>
              <Text
                style={[overviewLook.big, styles.completed]}
                accessibilityLabel={figure("Completed", sums.completed)}
              >
                {rs(sums.completed)}
              </Text>
            </View>
          </View>
          <View style={overviewLook.tiles}>
            <View style={overviewLook.tile}>
              <Text style={overviewLook.figureLabel}>Salaries</Text>
              <Text
                style={[overviewLook.tileValue, styles.salaries]}
                accessibilityLabel={figure("Salaries", sums.salaries)}
              >
                {rs(sums.salaries)}
              </Text>
            </View>
            <View style={overviewLook.tile}>
              <Text style={overviewLook.figureLabel}>Groceries</Text>
              <Text
                style={[overviewLook.tileValue, styles.groceries]}
                accessibilityLabel={figure("Groceries", sums.groceries)}
              >
                {rs(sums.groceries)}
              </Text>
            </View>
          </View>
        </>
      )}
    </View>
  );
});

/** Everything of the tab above its cards. */
export function ExpensesHeader({ ledger, view }: { ledger: ExpenseLedger; view: ShownExpenses }) {
  // The sums and the three chip choices come from the ledger, while the search text and the row
  // count come from the view. The count in the heading therefore follows the rows shown, but the
  // overview reads its sums straight from the ledger. During a load the heading says 0, whatever
  // the view still holds.
  return (
    <View>
      <ExpenseOverview sums={ledger.sums} loading={ledger.loading} />
      <View style={overviewLook.search}>
        <TransitionSearchBar
          value={view.search}
          onChangeText={view.setSearch}
          placeholder="Search by description…"
          icon={FileText}
        />
      </View>
      <FilterChips
        options={EXPENSE_STATUS_CHIPS}
        value={ledger.status}
        onChange={ledger.setStatus}
        label="Filter by status"
      />
      <FilterChips
        options={ledger.categoryChips}
        value={ledger.category}
        onChange={ledger.setCategory}
        label="Filter by category"
      />
      <FilterChips
        options={EXPENSE_METHOD_CHIPS}
        value={ledger.method}
        onChange={ledger.setMethod}
        label="Filter by payment method"
      />
      <View style={styles.heading}>
        <BlockTitle title={`Expenses (${ledger.loading ? 0 : view.shown.length})`} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Categories"
          onPress={ledger.openManager}
          style={styles.categories}
        >
          <Tag size={13} color={screenPalette.ink} />
          <Text style={styles.categoriesText}>Categories</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** What stands in place of the cards: placeholders while loading, else the empty list. */
export function ExpensesEmpty({ ledger, view }: { ledger: ExpenseLedger; view: ShownExpenses }) {
  // Loading has to be tested before the filters. Otherwise a list that has not arrived yet would
  // be announced as having no expenses.
  if (ledger.loading) {
    return (
      <View style={overviewLook.placeholders} testID="expense-placeholders">
        <CardSkeleton />
        <CardSkeleton />
        <CardSkeleton />
      </View>
    );
  }
  // Both cases share a title but not a way out. With a filter on, expenses may exist and merely be
  // hidden, so the text points to the filters and offers no button. With none on, the button opens
  // the form for a new expense through the ledger.
  return view.filtered ? (
    <EmptyState icon={Receipt} title="No Expenses Found" description="Try adjusting your filters" />
  ) : (
    <EmptyState
      icon={Receipt}
      title="No Expenses Found"
      description="Add your first expense"
      actionLabel="Add Expense"
      onAction={ledger.openNew}
    />
  );
}

/**
 * The three colour styles are listed after the shared overviewLook style in their arrays, and in
 * React Native the later entry wins. Swapping the order would let a colour set in the shared style
 * override them.
 */
const styles = StyleSheet.create({
  completed: { color: screenPalette.overviewCollected },
  salaries: { color: screenPalette.overviewSalaries },
  groceries: { color: screenPalette.overviewGroceries },
  heading: { marginTop: space.compact, flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  categories: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.compact,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: screenPalette.rule,
    backgroundColor: screenPalette.card,
    paddingHorizontal: space.group,
    paddingVertical: space.compact,
    marginBottom: space.group,
  },
  categoriesText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.meta, color: screenPalette.ink },
});
