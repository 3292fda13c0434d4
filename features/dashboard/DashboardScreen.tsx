/*
 * Shows a dashboard of money, occupancy and tenant figures for one period and the selected branch,
 * with shortcuts to other screens. The period selection yields a date range, the range and branch
 * id go to the stats query, and its result is reduced once to a set of figures that the cards
 * share. Choosing a period or date restarts the stats query before the new selection is stored. A
 * loading flag runs through the cards so that each can hold its layout with placeholders until
 * figures arrive. Alongside this, a flag in the app store opens the add-branch wizard, and
 * finishing it reloads both the stats and the branch list.
 */
import { useQueryClient } from "@tanstack/react-query";
import { startOfMonth } from "date-fns/startOfMonth";
import { useRouter } from "expo-router";
import type { LucideIcon } from "lucide-react-native";
import ArrowDownRight from "lucide-react-native/icons/arrow-down-right";
import ArrowUpRight from "lucide-react-native/icons/arrow-up-right";
import Calendar from "lucide-react-native/icons/calendar";
import Clock from "lucide-react-native/icons/clock";
import Receipt from "lucide-react-native/icons/receipt";
import ShoppingCart from "lucide-react-native/icons/shopping-cart";
import TrendingDown from "lucide-react-native/icons/trending-down";
import TrendingUp from "lucide-react-native/icons/trending-up";
import UserPlus from "lucide-react-native/icons/user-plus";
import Users from "lucide-react-native/icons/users";
import { useEffect, useMemo, useState, type ReactNode } from "react";
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { reloadBranches } from "@/api/branches";
import { restartStats, useDashboardStats } from "@/api/dashboard";
import { cardName } from "@/components/a11y";
import BranchOnboarding from "@/components/BranchOnboarding";
import NativeDatePicker from "@/components/NativeDatePicker";
import ScreenWrapper from "@/components/ScreenWrapper";
import { showToast } from "@/components/toast";
import { useAppStore } from "@/store/useAppStore";
import { colors } from "@/theme/colors";
import { dashboardPalette as D } from "@/theme/dashboardPalette";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P, type ScreenColor } from "@/theme/screenPalette";
import { displayDay, parseDay, toDay } from "@/util/dates";
import { getErrorMessage } from "@/util/errorMessage";

import BarChart, { ChartSpace } from "./BarChart";
import {
  computeDashboardFigures,
  DASHBOARD_PERIODS,
  firstNameOf,
  fmt,
  greetingFor,
  labelForInvoiceType,
  periodRange,
  topFour,
  type DashboardFigures,
  type DashboardPeriod,
} from "./dashboardFigures";
import { FigureSlot, Skel, SkelLight, Unseen } from "./DashboardSkeletons";
import FadeSection from "./FadeSection";
import Pill from "./Pill";
import ProgressBar from "./ProgressBar";

/**
 * Milliseconds between the effect seeing the onboarding flag and the wizard opening.
 */
const WIZARD_DELAY_MS = 400;
/**
 * Kept at module level so the wizard gets the same array on each render; never[] fits an array
 * prop of any item type.
 */
const NO_MANAGERS: never[] = [];
const NO_ROOM_TYPES: never[] = [];

// Read once, as the quick-action cards are laid out by the window's width.
const ACTION_WIDTH = Dimensions.get("window").width / 2 - 30;

/**
 * color and bg hold key names of the screen palette, not colour values; QuickActions looks them up
 * as P[a.color] and P[a.bg] when it renders.
 */
type QuickAction = { label: string; icon: LucideIcon; color: ScreenColor; bg: ScreenColor; route: string };

/**
 * Cards appear in this order, wrapping into rows. The label doubles as the React key and as part
 * of the spoken name, so two entries must not share one.
 */
const QUICK_ACTIONS: QuickAction[] = [
  { label: "Add Expense", icon: Receipt, color: "red", bg: "redBg", route: "/(main)/financials" },
  { label: "Add Tenant", icon: UserPlus, color: "green", bg: "greenBg", route: "/(main)/tenants" },
  { label: "Add Staff", icon: Users, color: "purple", bg: "purpleBg", route: "/(main)/more/staff" },
  { label: "Add Grocery", icon: ShoppingCart, color: "amber", bg: "amberBg", route: "/(main)/more/grocery" },
];

/**
 * Held as a single state value so that the range cannot drift from the period and dates it was
 * worked out from. Build one through makeQuery rather than changing a field by itself, or the
 * chips would show one selection and the cards another.
 */
interface StatsQuery {
  period: DashboardPeriod;
  /**
   * Carried along under the other periods too, so returning to the custom range brings back the
   * dates last used there.
   */
  customStart: string;
  customEnd: string;
  /**
   * Stored rather than worked out on each render, so the range handed to the stats hook stays the
   * same until the next choice.
   */
  range: ReturnType<typeof periodRange>;
}

/**
 * The one place a range is derived, used by the first selection, the chips and the date pickers
 * alike.
 */
function makeQuery(period: DashboardPeriod, customStart: string, customEnd: string): StatsQuery {
  // "Today" is taken when the period or a date changes, not again while the screen stays open.
  return { period, customStart, customEnd, range: periodRange(period, customStart, customEnd, new Date()) };
}

/**
 * Opens on the current month and seeds the custom dates with the month so far: on 17 March they
 * are 1 March and 17 March, ready for when the custom period is first chosen.
 */
function initialQuery(): StatsQuery {
  // One clock reading serves both custom dates, so they cannot fall in different months if
  // midnight passes between them.
  const now = new Date();
  return makeQuery("this_month", toDay(startOfMonth(now)), toDay(now));
}

/**
 * Derived from the hook, so the prop type of PeriodChooser follows whatever the hook returns.
 */
type StatsSelection = ReturnType<typeof useStatsSelection>;

/** The period shown and the custom range's pickers; each choice loads afresh. */
function useStatsSelection(selectedBranchId: number | null) {
  // The function itself is passed, not its result, so React runs it for the first render only and
  // later renders do not read the clock again.
  const [query, setQuery] = useState(initialQuery);
  // Null means that no picker is open. One value for both ends means the two pickers can't be open
  // together.
  const [picker, setPicker] = useState<"start" | "end" | null>(null);
  const queryClient = useQueryClient();

  // Each choice loads afresh behind the placeholders, even one of the range already shown.
  const show = (next: StatsQuery) => {
    // Takes the range from next because query still holds the old selection here; a state change
    // is seen only in the next render. The promise is not awaited, so the chip and dates change
    // without waiting for the load.
    void restartStats(queryClient, selectedBranchId, next.range);
    setQuery(next);
  };

  const choosePeriod = (period: DashboardPeriod) => {
    // Tapping the chip already selected does nothing. Within the custom period, a reload comes
    // from picking a date instead.
    if (period === query.period) return;
    show(makeQuery(period, query.customStart, query.customEnd));
  };

  // Replaces one end of the range and keeps the other. With 1 to 17 March shown, picking 10 March
  // as the start gives 10 to 17 March. The period is set to custom in either case.
  const pickDate = (which: "start" | "end", date: Date) => {
    // The picker is closed by hand, since it stays mounted for as long as this state names it.
    setPicker(null);
    const day = toDay(date);
    // Even the same day again loads afresh.
    show(which === "start" ? makeQuery("custom", day, query.customEnd) : makeQuery("custom", query.customStart, day));
  };

  return { query, picker, setPicker, choosePeriod, pickDate };
}

/** The add-branch wizard, opened a moment after sign-up while the account has no branch. */
function useFirstBranchWizard(loadStats: () => Promise<unknown>) {
  // The flag lives in the app store and outlasts this screen, while wizardShown is local. Both
  // have to be cleared when the wizard ends: the flag so that a later mount does not open it
  // again, the local state so that it hides now.
  const needsOnboarding = useAppStore((s) => s.needsOnboarding);
  const setNeedsOnboarding = useAppStore((s) => s.setNeedsOnboarding);
  const [wizardShown, setWizardShown] = useState(false);
  const queryClient = useQueryClient();

  // Only ever opens the wizard. When the flag turns false the effect cancels a waiting timer but
  // does not hide a wizard already shown; that is left to onComplete and onClose.
  useEffect(() => {
    if (!needsOnboarding) return;
    const timer = setTimeout(() => setWizardShown(true), WIZARD_DELAY_MS);
    // Runs on unmount and when the flag changes, so a timer still waiting cannot open the wizard
    // after the screen has gone or onboarding has ended.
    return () => clearTimeout(timer);
  }, [needsOnboarding]);

  const onComplete = () => {
    setWizardShown(false);
    setNeedsOnboarding(false);
    // The stats on screen were loaded before the new branch existed, so they are fetched again.
    // Neither reload is awaited, and the wizard closes at once.
    void loadStats();
    // The header's switcher loaded its (then empty) list before the branch existed.
    void reloadBranches(queryClient);
  };
  // Dismissing also ends onboarding, so the wizard will not return on the next mount while the
  // flag stays false. Nothing is reloaded on this path.
  const onClose = () => {
    setWizardShown(false);
    setNeedsOnboarding(false);
  };

  return { shown: wizardShown, onComplete, onClose };
}

/**
 * Owns the selection and the figures and passes them down; the cards fetch nothing themselves. The
 * sections' fade delays rise in steps of 60 from top to bottom, and Breakdowns fills the steps 360
 * and 420 between the tenants card and the quick actions at 480. A section added in between needs
 * its delay fitted into that sequence.
 */
export default function DashboardScreen() {
  const user = useAppStore((s) => s.user);
  const selectedBranchId = useAppStore((s) => s.selectedBranchId);

  // Comes first because the stats hook needs its range, just as the wizard hook further down needs
  // loadStats from the stats hook.
  const selection = useStatsSelection(selectedBranchId);
  // The same loadStats serves the pull to refresh and the end of the wizard.
  const { stats, loading, firstLoadError, loadStats } = useDashboardStats(selectedBranchId, selection.query.range);
  // Worked out again only when the stats object changes, so opening a picker or the wizard does
  // not repeat the sums.
  const figures = useMemo(() => computeDashboardFigures(stats), [stats]);
  // Read from the clock on each render, so the greeting can change while the screen is open, but
  // only when something else causes a render.
  const greeting = greetingFor(new Date());
  const wizard = useFirstBranchWizard(loadStats);

  // A selection whose first load failed keeps its placeholders: no figures of another selection
  // stand under its chip. The user is told once per failure; a pull tries again.
  useEffect(() => {
    // The effect depends on the error value, so ordinary renders with the same error do not repeat
    // the toast, and the step back to no error shows nothing.
    if (firstLoadError) showToast("error", "Figures not loaded", getErrorMessage(firstLoadError));
  }, [firstLoadError]);

  const f = figures;
  // Not simply the opposite of loading: with loading over and no figures, both are false. The
  // revenue card then draws neither the chart nor the space kept for it.
  const shown = !loading && f !== null;
  // The zeros let the cards take plain numbers when there are no figures. While loading they are
  // not displayed as results, because each card puts a placeholder in their place.
  const income = f?.income ?? 0;
  const expenses = f?.expenses ?? 0;
  const profit = f?.profit ?? 0;

  return (
    <ScreenWrapper onRefresh={loadStats}>
      <View style={styles.page}>
        <FadeSection delay={0}>
          <Text style={styles.greeting}>{greeting}</Text>
          <Text style={styles.name} accessibilityRole="header">
            {firstNameOf(user)}
          </Text>
        </FadeSection>

        <FadeSection delay={60}>
          <RevenueCard loading={loading} shown={shown} income={income} expenses={expenses} />
        </FadeSection>

        <FadeSection delay={120}>
          <PeriodChooser selection={selection} />
        </FadeSection>

        <FadeSection delay={180}>
          <ProfitAndPending loading={loading} profit={profit} pending={f?.pending ?? 0} />
        </FadeSection>

        <FadeSection delay={240}>
          <OccupancyCard loading={loading} figures={f} />
        </FadeSection>

        <FadeSection delay={300}>
          <TenantsCard loading={loading} figures={f} />
        </FadeSection>

        {f !== null && !loading ? <Breakdowns figures={f} /> : null}

        <FadeSection delay={480}>
          <QuickActions />
        </FadeSection>
        <View style={{ height: 120 }} />
      </View>

      <BranchOnboarding
        visible={wizard.shown}
        onComplete={wizard.onComplete}
        onClose={wizard.onClose}
        existingManagers={NO_MANAGERS}
        existingRoomTypes={NO_ROOM_TYPES}
      />
    </ScreenWrapper>
  );
}

/**
 * Gives the text for a count. Loading wins over any number: (true, 12) gives a dash, (false, 12)
 * gives "12" and (false, undefined) gives "0". The dash keeps an unknown count from being read as
 * a real zero.
 */
const dashOf = (loading: boolean, n: number | undefined) => (loading ? "—" : String(n ?? 0));

/**
 * Draws the period chips and, for the custom period only, the two date boxes with their pickers.
 * The start picker stops at the current end, and the end picker runs from the current start to
 * today, which keeps start ≤ end ≤ today. With 5 to 12 March chosen on 20 March, the start can go
 * no later than the 12th and the end can be anything from the 5th to the 20th. A stored day that
 * does not parse opens its picker on today and sets no limit on the other one.
 */
function PeriodChooser({ selection }: { selection: StatsSelection }) {
  // All state stays in useStatsSelection. Dismissing a picker only clears picker, so the range
  // stays and nothing is loaded; a picked date goes through pickDate, which does both.
  const { query, picker, setPicker, choosePeriod, pickDate } = selection;
  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        accessibilityRole="tablist"
        style={styles.chipScroll}
      >
        {DASHBOARD_PERIODS.map((p) => {
          // Drives the spoken selected state as well as the chip's fill and text colour, so the
          // three cannot disagree.
          const on = p.key === query.period;
          return (
            <Pressable
              key={p.key}
              accessibilityRole="tab"
              accessibilityLabel={p.label}
              aria-selected={on}
              onPress={() => choosePeriod(p.key)}
              style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
            >
              <Text style={[styles.chipText, { color: on ? colors.white : P.ink }]}>{p.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {query.period === "custom" ? (
        <View>
          <View style={styles.dates}>
            <DateBox label="Start date" day={query.customStart} onPress={() => setPicker("start")} />
            <Text style={styles.arrow}>→</Text>
            <DateBox label="End date" day={query.customEnd} onPress={() => setPicker("end")} />
          </View>
          {picker === "start" ? (
            <NativeDatePicker
              label="Start date"
              value={parseDay(query.customStart) ?? new Date()}
              maximumDate={parseDay(query.customEnd) ?? undefined}
              onValueChange={(d) => pickDate("start", d)}
              onDismiss={() => setPicker(null)}
            />
          ) : null}
          {picker === "end" ? (
            <NativeDatePicker
              label="End date"
              value={parseDay(query.customEnd) ?? new Date()}
              minimumDate={parseDay(query.customStart) ?? undefined}
              maximumDate={new Date()}
              onValueChange={(d) => pickDate("end", d)}
              onDismiss={() => setPicker(null)}
            />
          ) : null}
        </View>
      ) : null}
    </>
  );
}

/**
 * The profit is shown without its sign: a loss of 1,200 appears as the formatted 1,200 in red,
 * with the falling arrow and "Running a loss" telling it from a gain. The figure and the note must
 * therefore take their colour from the same test.
 */
function ProfitAndPending({ loading, profit, pending }: { loading: boolean; profit: number; pending: number }) {
  // A profit of exactly zero is not a loss, so it gets the green figure and "Profitable period".
  const loss = profit < 0;
  return (
    <View style={styles.pair}>
      <View style={[styles.card, styles.half]}>
        <Text style={styles.cardLabel}>NET PROFIT</Text>
        <Figure loading={loading} text={fmt(Math.abs(profit))} color={loss ? P.red : P.green} label="Net profit" />
        <Note loading={loading}>
          {loss ? <TrendingDown size={13} color={P.red} /> : <TrendingUp size={13} color={P.green} />}
          <Text style={[styles.noteText, { color: loss ? P.red : P.green }]}>
            {loss ? "Running a loss" : "Profitable period"}
          </Text>
        </Note>
      </View>
      <View style={[styles.card, styles.half]}>
        <Text style={styles.cardLabel}>PENDING</Text>
        <Figure loading={loading} text={fmt(pending)} color={P.amber} label="Pending" />
        <Note loading={loading}>
          <Clock size={13} color={P.amber} />
          <Text style={[styles.noteText, { color: P.amber }]}>Outstanding dues</Text>
        </Note>
      </View>
    </View>
  );
}

/**
 * Shared by the cards that receive the whole set of figures. Null figures are allowed with loading
 * either way, so the cards read fields through ?. and a fallback.
 */
type FiguresProps = { loading: boolean; figures: DashboardFigures | null };

/**
 * Shows the occupancy percentage, its bar and the bed counts. The header chip and the "Allocated"
 * pill both use the active count, so with 18 active and 24 beds the chip reads "18 / 24 beds" and
 * the pill 18; while loading the chip reads "— / — beds".
 */
function OccupancyCard({ loading, figures: f }: FiguresProps) {
  // Tests for null as well as loading, which is what allows f.occ to be read directly where the
  // bar is drawn. While loading, an empty view with the same top margin and the track's height
  // stands in for the bar, so the pills below do not jump.
  const shown = !loading && f !== null;
  const dash = (n: number | undefined) => dashOf(loading, n);
  return (
    <View style={styles.card}>
      <View style={styles.rowBetween}>
        <View>
          <Text style={styles.cardLabel}>OCCUPANCY</Text>
          <Figure loading={loading} text={`${f?.occ ?? 0}%`} color={P.ink} label="Occupancy" />
        </View>
        <View style={styles.bedsChip}>
          <Text style={styles.bedsChipText}>{`${dash(f?.active)} / ${dash(f?.beds)} beds`}</Text>
        </View>
      </View>
      {shown ? (
        <View style={styles.barGap}>
          <ProgressBar pct={f.occ} color={P.ink} label="Occupancy" />
        </View>
      ) : null}
      {loading ? <View testID="bar-space" style={[styles.barGap, styles.barSpace]} aria-hidden /> : null}
      <View style={styles.pills}>
        <Pill label="Allocated" value={dash(f?.active)} color={P.green} bg={P.greenBg} />
        <Pill label="Available" value={dash(f?.free)} color={P.amber} bg={P.amberBg} />
        <Pill label="Maint." value={dash(f?.maint)} color={P.red} bg={P.redBg} />
      </View>
    </View>
  );
}

/**
 * The "Active" pill takes the same count that the occupancy card shows as "Allocated", so the two
 * cards agree.
 */
function TenantsCard({ loading, figures: f }: FiguresProps) {
  const router = useRouter();
  const dash = (n: number | undefined) => dashOf(loading, n);
  return (
    <View style={styles.card}>
      <View style={styles.rowBetween}>
        <Text style={styles.cardTitle}>Tenants</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="See all →"
          hitSlop={8}
          onPress={() => router.push("/(main)/tenants")}
        >
          <Text style={styles.link}>See all →</Text>
        </Pressable>
      </View>
      <View style={styles.pills}>
        <Pill label="Active" value={dash(f?.active)} color={P.green} bg={P.greenBg} />
        <Pill label="Left" value={dash(f?.left)} color={P.red} bg={P.redBg} />
      </View>
    </View>
  );
}

/** Where the income came from and the expenses went, each shown once it has a row. */
function Breakdowns({ figures: f }: { figures: DashboardFigures }) {
  // The total is passed with the per-type sums so that each row can carry its share of the whole.
  // Zero rows means no card at all, not an empty one. Income rows have their key turned into a
  // label, while expense rows below show the key itself.
  const incomeRows = topFour(f.iByType, f.income);
  const expenseRows = topFour(f.eBycat, f.expenses);
  return (
    <>
      {incomeRows.length > 0 ? (
        <FadeSection delay={360}>
          <BreakdownCard
            title="Income Sources"
            icon={ArrowUpRight}
            color={P.green}
            rows={incomeRows.map((r) => ({ ...r, label: labelForInvoiceType(r.key) }))}
          />
        </FadeSection>
      ) : null}
      {expenseRows.length > 0 ? (
        <FadeSection delay={420}>
          <BreakdownCard
            title="Expense Breakdown"
            icon={ArrowDownRight}
            color={P.red}
            rows={expenseRows.map((r) => ({ ...r, label: r.key }))}
          />
        </FadeSection>
      ) : null}
    </>
  );
}

/**
 * Each card leads to the screen named in its QUICK_ACTIONS entry. The route is cast to never to
 * get past the router's parameter type, so the type checker does not verify these paths: when a
 * screen moves, its entry must be changed by hand.
 */
function QuickActions() {
  const router = useRouter();
  return (
    <>
      <Text style={styles.section} accessibilityRole="header">
        Quick Actions
      </Text>
      <View style={styles.actions}>
        {QUICK_ACTIONS.map((a) => {
          // Given a capitalised name because JSX reads a lower-case tag as a built-in element, not
          // as a variable holding a component.
          const Icon = a.icon;
          return (
            <Pressable
              key={a.label}
              accessibilityRole="button"
              accessibilityLabel={cardName(`${a.label}, Tap to add`)}
              onPress={() => router.push(a.route as never)}
              style={[styles.card, styles.action]}
            >
              <View style={[styles.actionIcon, { backgroundColor: P[a.bg] }]}>
                <Icon size={20} color={P[a.color]} />
              </View>
              <Text style={styles.actionLabel}>{a.label}</Text>
              <Text style={styles.actionSub}>Tap to add</Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

/** The dark card; while loading, each of its rows keeps the height it has once the figures show. */
function RevenueCard({
  loading,
  shown,
  income,
  expenses,
}: {
  /**
   * Chooses between placeholders and text for the figure, the legend and both tiles, and keeps the
   * chart's space.
   */
  loading: boolean;
  /**
   * Governs the chart alone, which needs real figures. The amounts also appear when this is false
   * and loading is over, and then read as formatted zeros.
   */
  shown: boolean;
  income: number;
  expenses: number;
}) {
  // The placeholder for the figure sits in a slot given the same text style as the real amount,
  // and the legend is rendered in both states, merely unseen while loading. Changing a text style
  // in one branch only would make the card shift when the figures arrive.
  return (
    <View style={styles.revenue}>
      <View style={styles.rowBetween}>
        <Text style={styles.darkLabel}>TOTAL REVENUE</Text>
        <View style={styles.live}>
          <TrendingUp size={12} color={D.risingGreen} />
          <Text style={styles.liveText}>Live</Text>
        </View>
      </View>
      <View
        role="group"
        style={styles.bigFigure}
        accessibilityLabel={loading ? "Total revenue loading" : `Total revenue ${fmt(income)}`}
      >
        {loading ? (
          <FigureSlot textStyle={styles.revenueText}>
            <Skel width={150} height={34} radius={radii.placeholder} />
          </FigureSlot>
        ) : (
          <Text style={styles.revenueText}>{fmt(income)}</Text>
        )}
      </View>
      <Text style={styles.darkSub}>Collected this period</Text>
      {shown ? <BarChart income={income} expenses={expenses} /> : null}
      {loading ? <ChartSpace /> : null}
      {loading ? (
        <Unseen>
          <Legend />
        </Unseen>
      ) : (
        <Legend />
      )}
      <View style={styles.tiles}>
        <DarkTile label="INCOME" icon={ArrowUpRight} iconColor={D.risingGreen} value={fmt(income)} loading={loading} />
        <DarkTile
          label="EXPENSES"
          icon={ArrowDownRight}
          iconColor={D.fallingRed}
          value={fmt(expenses)}
          loading={loading}
        />
      </View>
    </View>
  );
}

/**
 * One half of the pair at the foot of the revenue card. The tile carries a single label for screen
 * readers, such as "INCOME loading" and later "INCOME" followed by the amount, so name and value
 * are heard together.
 */
function DarkTile({
  label,
  icon: Icon,
  iconColor,
  value,
  loading,
}: {
  label: string;
  icon: LucideIcon;
  iconColor: string;
  value: string;
  loading: boolean;
}) {
  return (
    <View role="group" style={styles.darkTile} accessibilityLabel={loading ? `${label} loading` : `${label} ${value}`}>
      <View style={styles.note}>
        <Icon size={14} color={iconColor} />
        <Text style={styles.darkLabel}>{label}</Text>
      </View>
      {loading ? (
        <FigureSlot textStyle={styles.tileValue}>
          <Skel width={70} height={18} />
        </FigureSlot>
      ) : (
        <Text style={styles.tileValue}>{value}</Text>
      )}
    </View>
  );
}

/**
 * The swatch colours are set here and not taken from BarChart, so a change of the chart's bar
 * colours has to be matched in this component.
 */
function Legend() {
  return (
    <View style={styles.legend}>
      <View style={[styles.legendSwatch, { backgroundColor: D.onDark }]} />
      <Text style={styles.legendText}>Income</Text>
      <View style={[styles.legendSwatch, { backgroundColor: D.onDarkFaint, marginLeft: space.tile }]} />
      <Text style={styles.legendText}>Expenses</Text>
    </View>
  );
}

/** A figure's line under it; while loading its place is kept, unseen, as the sentence is not known yet. */
function Note({ loading, children }: { loading: boolean; children: ReactNode }) {
  // Built in both states, because the real content is what gives the line its height. While
  // loading, ProfitAndPending may pass "Profitable period" merely because its profit fell back to
  // 0, so the wrapper must stay until loading ends.
  const note = <View style={styles.note}>{children}</View>;
  return loading ? <Unseen>{note}</Unseen> : note;
}

/**
 * A labelled amount on a light card. The text arrives already formatted, and the colour applies
 * only to the loaded text, so a caller may pick the colour from a fallback value without it
 * showing during loading.
 */
function Figure({ loading, text, color, label }: { loading: boolean; text: string; color: string; label: string }) {
  return (
    <View role="group" style={styles.figure} accessibilityLabel={loading ? `${label} loading` : `${label} ${text}`}>
      {loading ? (
        <FigureSlot textStyle={styles.figureText}>
          <SkelLight width={90} height={24} radius={radii.checkbox} />
        </FigureSlot>
      ) : (
        <Text style={[styles.figureText, { color }]}>{text}</Text>
      )}
    </View>
  );
}

/**
 * Only displays the day and reports the tap; opening the picker is up to the caller.
 */
function DateBox({ label, day, onPress }: { label: string; day: string; onPress: () => void }) {
  // Used for both the visible text and the spoken label, so they name the date in the same form.
  const text = displayDay(day);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${text}`}
      onPress={onPress}
      style={styles.dateBox}
    >
      <Calendar size={15} color={P.sub} />
      <Text style={styles.dateText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Lists rows in the order received, each with its sum and a bar for its share. It neither sorts
 * nor limits them; Breakdowns has already done that through topFour.
 */
function BreakdownCard({
  title,
  icon: Icon,
  color,
  rows,
}: {
  title: string;
  icon: LucideIcon;
  color: string;
  /**
   * key identifies the row for React and must differ between rows, while label is what is read and
   * may repeat. share goes straight to the bar as its percentage, so it has to be on the scale
   * ProgressBar takes.
   */
  rows: { key: string; label: string; sum: number; share: number }[];
}) {
  return (
    <View role="group" style={styles.card} accessibilityLabel={title}>
      <View style={[styles.note, { marginBottom: space.group }]}>
        <Icon size={16} color={color} />
        <Text style={styles.cardTitle}>{title}</Text>
      </View>
      {rows.map((r) => (
        <View key={r.key} style={styles.breakRow}>
          <View style={styles.rowBetween}>
            <Text style={styles.breakLabel} numberOfLines={1}>
              {r.label}
            </Text>
            <Text style={styles.breakSum}>{fmt(r.sum)}</Text>
          </View>
          <View style={styles.barGapSmall}>
            <ProgressBar pct={r.share} color={color} label={`${r.label}, share of ${title}`} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Some values depend on each other. chipScroll's negative side margin equals the padding in chips,
 * so the row scrolls out beyond the page's content while the first chip still lines up with it.
 * The minimum heights of bigFigure (42) and figure (30) exceed their placeholders of 34 and 24,
 * which helps the rows keep their height. ACTION_WIDTH is half the window less 30: a 390 wide
 * window gives two cards of 165, leaving 60 for the side margins and the gap. breakLabel flexes so
 * that a long name is cut short instead of pushing out the sum.
 */
const styles = StyleSheet.create({
  page: { paddingTop: space.panel },
  rowBetween: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  greeting: { fontFamily: FONTS.text, fontSize: fontSizes.rowText, color: P.sub },
  name: {
    fontFamily: FONTS.display,
    fontSize: fontSizes.stepTitle,
    color: P.ink,
    marginTop: space.lineGap,
    marginBottom: space.card,
  },
  revenue: { backgroundColor: P.ink, borderRadius: radii.hero, padding: space.screen, marginBottom: space.card },
  darkLabel: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.eyebrow, letterSpacing: 1, color: D.onDarkLabel },
  live: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.tight,
    paddingHorizontal: space.item,
    paddingVertical: space.pillY,
    borderRadius: radii.pill,
    backgroundColor: D.risingGreenTint,
  },
  liveText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.eyebrow, color: D.risingGreen },
  bigFigure: { marginTop: space.group, minHeight: 42, justifyContent: "center" },
  revenueText: { fontFamily: FONTS.display, fontSize: fontSizes.revenueFigure, color: D.onDark },
  darkSub: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: D.onDarkSub, marginTop: space.lineGap },
  legend: { flexDirection: "row", alignItems: "center", marginTop: space.group },
  legendSwatch: { width: 8, height: 8, borderRadius: radii.handle, marginRight: space.compact },
  legendText: { fontFamily: FONTS.text, fontSize: fontSizes.eyebrow, color: D.onDarkLabel },
  tiles: { flexDirection: "row", gap: space.row, marginTop: space.card },
  darkTile: {
    flex: 1,
    borderRadius: radii.button,
    padding: space.group,
    backgroundColor: D.onDarkTile,
    gap: space.item,
  },
  tileValue: { fontFamily: FONTS.display, fontSize: fontSizes.headerTitle, color: D.onDark },
  chipScroll: { marginHorizontal: -space.screen, marginBottom: space.group },
  chips: { gap: space.item, paddingHorizontal: space.screen },
  chip: { paddingHorizontal: space.card, paddingVertical: space.chipYTall, borderRadius: radii.pill, borderWidth: 1 },
  chipOn: { backgroundColor: P.ink, borderColor: P.ink },
  chipOff: { backgroundColor: P.card, borderColor: P.rule },
  chipText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.body },
  dates: { flexDirection: "row", alignItems: "center", gap: space.item, marginBottom: space.group },
  dateBox: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    gap: space.item,
    paddingHorizontal: space.group,
    paddingVertical: space.inputY,
    borderRadius: radii.tile,
    borderWidth: 1,
    borderColor: P.rule,
    backgroundColor: P.card,
  },
  dateText: { fontFamily: FONTS.textMedium, fontSize: fontSizes.body, color: P.ink },
  arrow: { fontFamily: FONTS.text, fontSize: fontSizes.cardName, color: P.label },
  pair: { flexDirection: "row", gap: space.group },
  half: { flex: 1 },
  card: {
    backgroundColor: P.card,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: P.rule,
    padding: space.card,
    marginBottom: space.group,
  },
  cardLabel: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.eyebrow, letterSpacing: 1, color: P.label },
  cardTitle: { fontFamily: FONTS.display, fontSize: fontSizes.sectionTitle, color: P.ink },
  figure: { marginTop: space.item, minHeight: 30, justifyContent: "center" },
  figureText: { fontFamily: FONTS.display, fontSize: fontSizes.detailTitle },
  note: { flexDirection: "row", alignItems: "center", gap: space.iconGap, marginTop: space.compact },
  noteText: { fontFamily: FONTS.textMedium, fontSize: fontSizes.meta },
  bedsChip: {
    backgroundColor: P.ink,
    borderRadius: radii.pill,
    paddingHorizontal: space.group,
    paddingVertical: space.compact,
  },
  bedsChipText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.meta, color: D.onDark },
  barGap: { marginTop: space.tile },
  // The occupancy bar's track height.
  barSpace: { height: 4 },
  barGapSmall: { marginTop: space.item },
  pills: { flexDirection: "row", gap: space.item, marginTop: space.tile },
  link: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.body, color: P.sub },
  breakRow: { marginBottom: space.group },
  breakLabel: {
    flex: 1,
    fontFamily: FONTS.textMedium,
    fontSize: fontSizes.body,
    color: P.ink,
    marginRight: space.item,
  },
  breakSum: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.body, color: P.ink },
  section: {
    fontFamily: FONTS.display,
    fontSize: fontSizes.headerTitle,
    color: P.ink,
    marginTop: space.item,
    marginBottom: space.group,
  },
  actions: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between" },
  action: { width: ACTION_WIDTH, alignItems: "flex-start" },
  actionIcon: {
    width: 40,
    height: 40,
    borderRadius: radii.box,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: space.group,
  },
  actionLabel: { fontFamily: FONTS.textBold, fontSize: fontSizes.rowText, color: P.ink },
  actionSub: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: P.label, marginTop: space.lineGap },
});
