/*
 * Shows the selected branch's reminders in a bottom sheet. A hook loads them while the sheet is
 * visible, polls, and reduces the request's state to a few flags. The sheet then splits the list
 * by the dismissed ids into open and dismissed reminders, which feed the title row, the body and
 * the folded section below. Dismissing and restoring change only the set of ids, and the split is
 * redone from the same list without a request. The title's chips and "All" depend on the same
 * flags as the body, so they never count cards that are not shown.
 */
import { useRouter } from "expo-router";
import BellOff from "lucide-react-native/icons/bell-off";
import Trash2 from "lucide-react-native/icons/trash-2";
import X from "lucide-react-native/icons/x";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { ActivityIndicator, Easing, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { REMINDERS_POLL_MS, useReminders, type Reminder } from "@/api/reminders";
import { useAppStore } from "@/store/useAppStore";
import { overlays } from "@/theme/accents";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { getErrorMessage } from "@/util/errorMessage";

import { Card, DismissedCard } from "./ReminderCards";
import { priorityCounts, routeForLink, splitReminders } from "./reminderRules";
import Sheet, { type SheetBackdrop, type SheetTiming } from "./sheet/Sheet";
import { CardSkeleton } from "./SkeletonLoader";
import { useDismissedReminders } from "./useDismissedReminders";

export const SHEET_POLL_MS = REMINDERS_POLL_MS;
/**
 * The wait between closing the sheet and pushing the new screen.
 */
const NAV_DELAY_MS = 150;

/**
 * One shared array, because a fresh [] on each render would have a new identity and make the
 * memoized split below run again each time.
 */
const NO_REMINDERS: Reminder[] = [];
/**
 * Three skeleton cards; the numbers serve only as keys.
 */
const PLACEHOLDERS = [0, 1, 2];

// Each opening springs up from one window height down while the backdrop fades in; closing
// removes the sheet at once, and the values run back down unseen, ready for the next opening.
const REMINDERS_TIMING: SheetTiming = {
  spring: { tension: 68, friction: 13 },
  fadeIn: { duration: 280, easing: Easing.out(Easing.quad) },
  slideOut: { duration: 300, easing: Easing.in(Easing.cubic) },
  fadeOut: { duration: 260, easing: Easing.in(Easing.quad) },
  fromBottom: true,
};
// A plain dark backdrop, not blurred; a tap on it closes, but it is no control of its own.
const REMINDERS_BACKDROP: SheetBackdrop = { blur: 0, dim: overlays.sheetBackdrop, label: null };

/** The selected branch's reminders while the sheet is shown, and what the body shows of them. */
function useSheetReminders(visible: boolean, branchId: number | null) {
  // Each opening (and a change of branch while open) loads through the 30-second cache,
  // keeping the last content on screen; only the selected branch's answer ever shows.
  const reminders = useReminders(branchId, { enabled: visible });
  // Taken out so that forceLoad depends on this function alone. A new forceLoad makes the effect
  // below clear its interval and start over, so depending on the whole result could keep the poll
  // from ever coming due.
  const { refetch } = reminders;
  // A forced load (the poll of an open sheet, "Retry →") always asks and shows "Loading...".
  const [forcing, setForcing] = useState(false);
  // Used by both the poll and Retry →, so the two show the same loading state.
  const forceLoad = useCallback(async () => {
    setForcing(true);
    try {
      await refetch();
    } finally {
      // Runs after a failure too; otherwise the flag would stay up and later quiet loads would
      // show "Loading...".
      setForcing(false);
    }
  }, [refetch]);

  useEffect(() => {
    // No timer while the sheet is hidden or no single branch is selected, as there is then nothing
    // to ask for.
    if (!visible || branchId === null) return;
    // The first tick comes one whole period after opening, since the opening itself already loads.
    // Reopening or changing the branch starts the period again.
    const timer = setInterval(() => void forceLoad(), SHEET_POLL_MS);
    return () => clearInterval(timer);
  }, [visible, branchId, forceLoad]);

  // Both are needed. An opening fetches with forcing false and stays quiet, and a forced load
  // stops showing "Loading..." as soon as its fetch ends, without waiting for the flag to be
  // lowered.
  const loading = forcing && reminders.isFetching;
  // Every load clears the error first; a failure keeps the last good list behind it.
  const error = reminders.isError && !reminders.isFetching ? getErrorMessage(reminders.error) : null;
  // Without a branch the list is empty whatever data is held. With one, a failed load leaves the
  // last good list in place, and no data yet gives the shared empty array.
  const list = branchId === null ? NO_REMINDERS : (reminders.data?.reminders ?? NO_REMINDERS);
  // Nothing known yet for this branch: placeholders until the first answer, never "All Clear".
  const firstLoad = branchId !== null && reminders.data === undefined && error === null;
  // The title's chips and "All" speak of the list only while the body shows it.
  const listShown = !loading && !firstLoad && error === null;
  // The flags can overlap. When the first load fails, error is set and firstLoad is false;
  // pressing Retry → clears the error while fetching, so firstLoad is true again alongside
  // loading. The body settles this by the order in which it tests them.
  return { forceLoad, loading, error, list, firstLoad, listShown };
}

/** The reminders of the selected branch in a bottom sheet: follow, dismiss and restore them. */
export default function RemindersSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const router = useRouter();
  // Null when all branches are chosen. The list is then empty and nothing counts as a first load,
  // so the sheet reads as caught up.
  const branchId = useAppStore((s) => s.selectedBranchId);
  // The dismissed ids are kept apart from the server's list, so a reload does not bring dismissed
  // reminders back.
  const { dismissed, dismiss, dismissAll, restore, clearAll } = useDismissedReminders();
  const [expanded, setExpanded] = useState(false);
  // The value of visible at the last render, used to notice a change while rendering.
  const [wasVisible, setWasVisible] = useState(visible);
  // A ref, because setting the timer needs no render and the unmount cleanup must reach the latest
  // one.
  const navTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Closing collapses the dismissed section.
  if (visible !== wasVisible) {
    // Setting state during render makes React render again at once, before the children draw, so
    // an unfolded section never flashes up. This update must come with the change, as the
    // condition would otherwise stay true and render without end.
    setWasVisible(visible);
    // Only closing folds the section; opening leaves it as it is.
    if (!visible) setExpanded(false);
  }

  const { forceLoad, loading, error, list, firstLoad, listShown } = useSheetReminders(visible, branchId);

  // The empty dependency list limits this to unmounting. Clearing on close as well would cancel
  // each navigation, because follow closes the sheet before its timer fires.
  useEffect(
    () => () => {
      if (navTimer.current) clearTimeout(navTimer.current);
    },
    [],
  );

  // The split's dismissed reminders are renamed gone, since dismissed already names the set of
  // ids. It runs again only when the list or that set changes.
  const { open, dismissed: gone } = useMemo(() => splitReminders(list, dismissed), [list, dismissed]);

  const follow = (link: Reminder["link"]) => {
    // A link without a known route ends here, so the sheet stays open and the tap has no effect.
    const route = routeForLink(link);
    if (!route) return;
    onClose();
    // A second card tapped within the 150 ms replaces the first one's pending navigation, so only
    // one screen is pushed.
    if (navTimer.current) clearTimeout(navTimer.current);
    navTimer.current = setTimeout(() => router.push(route), NAV_DELAY_MS);
  };

  return (
    // The phone's back button leaves the sheet open; Escape closes it like its close button.
    <Sheet
      visible={visible}
      onClose={onClose}
      closeOnBack={false}
      timing={REMINDERS_TIMING}
      backdrop={REMINDERS_BACKDROP}
      radius={radii.sheet}
      panelLook={styles.sheet}
      handleStyle={styles.handle}
      maxH={0.85}
      bottomInset={44}
      accessibilityLabel="Reminders"
    >
      <RemindersHead
        open={open}
        listShown={listShown}
        onDismissAll={() => dismissAll(open.map((r) => r.id))}
        onClose={onClose}
      />
      <View style={styles.rule} />

      <ScrollView style={styles.scroll} contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
        <RemindersBody
          firstLoad={firstLoad}
          loading={loading}
          error={error}
          open={open}
          anyDismissed={gone.length > 0}
          onRetry={() => void forceLoad()}
          onNav={follow}
          onDismiss={dismiss}
        />
        <DismissedSection
          gone={gone}
          expanded={expanded}
          onToggle={() => setExpanded((e) => !e)}
          onRestore={restore}
          onRestoreAll={() => {
            // Empties the whole set, including ids that belong to no reminder in the current list,
            // such as those of another branch.
            clearAll();
            // Otherwise the section would come back already unfolded at the next dismissal while
            // the sheet is still open.
            setExpanded(false);
          }}
        />
      </ScrollView>
    </Sheet>
  );
}

/**
 * open holds only reminders that are not dismissed. listShown is false during a first load, a
 * forced load or a failure, and then the chips, the caught-up line and "All" are all left out.
 */
type HeadProps = { open: Reminder[]; listShown: boolean; onDismissAll: () => void; onClose: () => void };

/** The title, the count of the open reminders by priority, "All" and the close button. */
function RemindersHead({ open, listShown, onDismissAll, onClose }: HeadProps) {
  // Counts only what is still open, and only high and medium get a chip. One high and two lows
  // give just "1 high"; lows alone give an empty chip row, not "All caught up", because open is
  // not empty.
  const chips = priorityCounts(open);
  return (
    <View style={styles.head}>
      <View style={styles.grow}>
        <Text accessibilityRole="header" style={styles.title}>
          Reminders
        </Text>
        {!listShown ? null : open.length > 0 ? (
          <View style={styles.chips}>
            {chips.high > 0 ? (
              <View style={[styles.chip, { backgroundColor: P.redBg }]}>
                <View style={[styles.chipDot, { backgroundColor: P.red }]} />
                <Text style={[styles.chipText, { color: P.red }]}>{`${chips.high} high`}</Text>
              </View>
            ) : null}
            {chips.medium > 0 ? (
              <View style={[styles.chip, { backgroundColor: P.amberBg }]}>
                <Text style={[styles.chipText, { color: P.amber }]}>{`${chips.medium} medium`}</Text>
              </View>
            ) : null}
          </View>
        ) : (
          <Text style={styles.caught}>All caught up</Text>
        )}
      </View>
      {listShown && open.length > 0 ? (
        <Pressable
          onPress={onDismissAll}
          accessibilityRole="button"
          accessibilityLabel="Dismiss all"
          style={styles.allBtn}
        >
          <Trash2 size={13} color={P.card} strokeWidth={2.2} />
          <Text style={styles.allText}>All</Text>
        </Pressable>
      ) : null}
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
        style={styles.closeBtn}
      >
        <X size={16} color={P.ink} strokeWidth={2.2} />
      </Pressable>
    </View>
  );
}

/**
 * The flags are not exclusive, so their meaning depends on the order in which the body tests them.
 */
type BodyProps = {
  /**
   * True while a branch has neither data nor a failure, so an unanswered request is not mistaken
   * for an empty list.
   */
  firstLoad: boolean;
  /**
   * True only for forced loads; an opening that refreshes known content leaves it false and keeps
   * the cards.
   */
  loading: boolean;
  /**
   * Null means no failure. The body compares with null, so even an empty message would still bring
   * up the box with Retry →.
   */
  error: string | null;
  open: Reminder[];
  /**
   * Keeps "All Clear" away when the open list is empty only because its reminders were dismissed.
   */
  anyDismissed: boolean;
  onRetry: () => void;
  onNav: (link: Reminder["link"]) => void;
  /**
   * Called by a card after its fade, so the list here still holds the reminder while it fades.
   */
  onDismiss: (id: Reminder["id"]) => void;
};

/** The open reminders, or what stands in for them: placeholders, a load, a failure, "All Clear". */
function RemindersBody({ firstLoad, loading, error, open, anyDismissed, onRetry, onNav, onDismiss }: BodyProps) {
  // The first match wins. Placeholders come before "Loading...", so Retry → after a failed first
  // load shows skeletons again. The failure comes before the cards, because the last good list is
  // still in open at that point. With everything dismissed nothing is drawn, and the section below
  // speaks for itself.
  return (
    <>
      {firstLoad ? (
        <View role="group" testID="reminders-placeholders" accessibilityLabel="Loading reminders">
          {PLACEHOLDERS.map((k) => (
            <CardSkeleton key={k} />
          ))}
        </View>
      ) : loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="small" color={P.sub} />
          <Text style={styles.loadingText}>Loading...</Text>
        </View>
      ) : error !== null ? (
        <View style={styles.errorBox}>
          <Text style={styles.errorText}>{error}</Text>
          <Pressable onPress={onRetry} accessibilityRole="button" accessibilityLabel="Retry →">
            <Text style={styles.retry}>Retry →</Text>
          </Pressable>
        </View>
      ) : open.length > 0 ? (
        open.map((r) => <Card key={String(r.id)} r={r} onNav={onNav} onDismiss={onDismiss} />)
      ) : !anyDismissed ? (
        <View style={styles.clear}>
          <View style={styles.clearIcon}>
            <BellOff size={22} color={P.label} strokeWidth={2} />
          </View>
          <Text style={styles.clearTitle}>All Clear</Text>
          <Text style={styles.clearLine}>No pending reminders.</Text>
          <Text style={styles.clearLine}>{"You're on top of things!"}</Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * gone holds the dismissed reminders found in the current list, so its length can be smaller than
 * the stored set of ids. The fold state lives in the sheet, which resets it on closing and after
 * restoring all.
 */
type DismissedProps = {
  gone: Reminder[];
  expanded: boolean;
  onToggle: () => void;
  onRestore: (id: Reminder["id"]) => void;
  onRestoreAll: () => void;
};

/** The dismissed reminders, folded by default, each one restorable. */
function DismissedSection({ gone, expanded, onToggle, onRestore, onRestoreAll }: DismissedProps) {
  // Decided by the held list and not by the load flags, so the section stays in place while a
  // forced load or a failure replaces the cards above it.
  if (gone.length === 0) return null;
  return (
    <>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={`${gone.length} dismissed, ${expanded ? "hide" : "show"}`}
        aria-expanded={expanded}
        style={styles.goneRow}
      >
        <Text style={styles.goneCount}>{`${gone.length} dismissed`}</Text>
        <Text style={styles.goneToggle}>{expanded ? "▲ hide" : "▼ show"}</Text>
      </Pressable>
      {expanded ? (
        <>
          {gone.map((r) => (
            <DismissedCard key={String(r.id)} r={r} onRestore={onRestore} />
          ))}
          <Pressable
            onPress={onRestoreAll}
            accessibilityRole="button"
            accessibilityLabel="Restore all dismissed"
            style={styles.restoreAll}
          >
            <Text style={styles.restoreAllText}>Restore all dismissed</Text>
          </Pressable>
        </>
      ) : null}
    </>
  );
}

/**
 * scroll sets flexGrow to 0 because a ScrollView grows by default; without it, a short list would
 * stretch instead of taking just the height of its content.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: P.card },
  handle: { width: 40, marginBottom: space.tile },
  head: { flexDirection: "row", alignItems: "center", gap: space.item, paddingHorizontal: space.screen },
  grow: { flex: 1 },
  title: { fontFamily: FONTS.display, fontSize: fontSizes.detailTitle, color: P.ink },
  chips: { flexDirection: "row", gap: space.compact, marginTop: space.compact },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.iconGap,
    paddingHorizontal: space.chipYTall,
    paddingVertical: space.pillY,
    borderRadius: radii.pill,
  },
  chipDot: { width: 6, height: 6, borderRadius: radii.dot },
  chipText: { fontFamily: FONTS.textBold, fontSize: fontSizes.eyebrow },
  caught: { marginTop: space.tight, fontFamily: FONTS.text, fontSize: fontSizes.body, color: P.label },
  allBtn: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.iconGap,
    height: 32,
    paddingHorizontal: space.inputY,
    borderRadius: radii.control,
    backgroundColor: P.red,
  },
  allText: { fontFamily: FONTS.textBold, fontSize: fontSizes.meta, color: P.card },
  closeBtn: {
    width: 32,
    height: 32,
    borderRadius: radii.control,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
  },
  rule: { height: 1, backgroundColor: P.rule, marginTop: space.tile },
  scroll: { flexGrow: 0 },
  body: { paddingHorizontal: space.screen, paddingTop: space.tile },
  loading: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: space.item,
    paddingVertical: space.block,
  },
  loadingText: { fontFamily: FONTS.text, fontSize: fontSizes.body, color: P.sub },
  errorBox: { padding: space.tile, marginBottom: space.row, borderRadius: radii.tile, backgroundColor: P.redBg },
  errorText: { fontFamily: FONTS.textMedium, fontSize: fontSizes.body, color: P.red },
  retry: { marginTop: space.item, fontFamily: FONTS.textBold, fontSize: fontSizes.body, color: P.ink },
  clear: { alignItems: "center", paddingVertical: space.form },
  clearIcon: {
    width: 52,
    height: 52,
    borderRadius: radii.clearIcon,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: space.group,
  },
  clearTitle: { fontFamily: FONTS.display, fontSize: fontSizes.headerTitle, color: P.ink, marginBottom: space.tight },
  clearLine: { fontFamily: FONTS.text, fontSize: fontSizes.body, color: P.label },
  goneRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", paddingVertical: space.row },
  goneCount: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.meta, color: P.label },
  goneToggle: { fontFamily: FONTS.textBold, fontSize: fontSizes.meta, color: P.sub },
  restoreAll: {
    alignItems: "center",
    paddingVertical: space.group,
    marginTop: space.tight,
    borderRadius: radii.box,
    borderWidth: 1,
    borderColor: P.rule,
  },
  restoreAllText: { fontFamily: FONTS.textBold, fontSize: fontSizes.body, color: P.ink },
});
