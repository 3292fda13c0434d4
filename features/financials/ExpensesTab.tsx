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
import type { ExpenseLedger, ShownExpenses } from "./useExpenseLedger";

const rs = (paisa: number) => formatCurrency(fromPaisa(paisa));

// Its sums stay from one answer to the next: a keystroke in the search leaves it as drawn.
export const ExpenseOverview = memo(function ExpenseOverview({
  sums,
  loading,
}: {
  sums: ExpenseSums;
  loading: boolean;
}) {
  const figure = (label: string, paisa: number) => `${label} ${rs(paisa)}`;
  return (
    <View style={styles.overview}>
      <Text style={styles.caption}>EXPENSE OVERVIEW</Text>
      {loading ? (
        <ActivityIndicator color={colors.white} style={styles.spinner} accessibilityLabel="Loading expenses" />
      ) : (
        <>
          <View style={styles.upper}>
            <View style={styles.figure}>
              <Text style={styles.figureLabel}>Total Spent</Text>
              <Text style={styles.big} accessibilityLabel={figure("Total Spent", sums.total)}>
                {rs(sums.total)}
              </Text>
            </View>
            <View style={[styles.figure, styles.alignEnd]}>
              <Text style={styles.figureLabel}>Completed</Text>
              <Text style={[styles.big, styles.completed]} accessibilityLabel={figure("Completed", sums.completed)}>
                {rs(sums.completed)}
              </Text>
            </View>
          </View>
          <View style={styles.tiles}>
            <View style={styles.tile}>
              <Text style={styles.figureLabel}>Salaries</Text>
              <Text style={[styles.tileValue, styles.salaries]} accessibilityLabel={figure("Salaries", sums.salaries)}>
                {rs(sums.salaries)}
              </Text>
            </View>
            <View style={styles.tile}>
              <Text style={styles.figureLabel}>Groceries</Text>
              <Text
                style={[styles.tileValue, styles.groceries]}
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
  return (
    <View>
      <ExpenseOverview sums={ledger.sums} loading={ledger.loading} />
      <View style={styles.search}>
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
  if (ledger.loading) {
    return (
      <View style={styles.placeholders} testID="expense-placeholders">
        <CardSkeleton />
        <CardSkeleton />
        <CardSkeleton />
      </View>
    );
  }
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

const styles = StyleSheet.create({
  overview: {
    backgroundColor: screenPalette.ink,
    borderRadius: radii.hero,
    padding: space.screen,
    marginBottom: space.tile,
  },
  caption: { fontFamily: FONTS.textBold, fontSize: fontSizes.pill, letterSpacing: 2, color: screenPalette.label },
  spinner: { marginVertical: space.spinner },
  upper: { flexDirection: "row", justifyContent: "space-between", marginTop: space.tile },
  figure: { flexShrink: 1 },
  alignEnd: { alignItems: "flex-end" },
  figureLabel: { fontFamily: FONTS.textMedium, fontSize: fontSizes.meta, color: screenPalette.label },
  big: { fontFamily: FONTS.display, fontSize: fontSizes.detailTitle, color: colors.white, marginTop: space.tight },
  completed: { color: screenPalette.overviewCollected },
  tiles: { flexDirection: "row", gap: space.row, marginTop: space.card },
  tile: { flex: 1, backgroundColor: screenPalette.ink2, borderRadius: radii.tile, padding: space.group },
  tileValue: { fontFamily: FONTS.display, fontSize: fontSizes.cardTitle, marginTop: space.tight },
  salaries: { color: screenPalette.overviewSalaries },
  groceries: { color: screenPalette.overviewGroceries },
  search: { marginBottom: space.group },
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
  placeholders: { opacity: 0.5 },
});
