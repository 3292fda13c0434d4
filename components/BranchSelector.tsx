/*
 * Shows the current branch on a header chip and opens a sheet in which another branch, or all of
 * them, can be chosen. The list and the selection live in the app store, so other screens can
 * follow them, while the visibility of the sheet and the wizard is local state. An empty list
 * starts a query, and an effect copies its answer into the store, from which the chip and the rows
 * are drawn. Adding a branch closes the sheet, opens the wizard after a delay, and reloads the
 * list through the same query once the wizard completes.
 */
import { useQueryClient } from "@tanstack/react-query";
import { LinearGradient } from "expo-linear-gradient";
import Building2 from "lucide-react-native/icons/building-2";
import Check from "lucide-react-native/icons/check";
import ChevronDown from "lucide-react-native/icons/chevron-down";
import MapPin from "lucide-react-native/icons/map-pin";
import Plus from "lucide-react-native/icons/plus";
import X from "lucide-react-native/icons/x";
import { useEffect, useRef, useState } from "react";
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { reloadBranches, useBranchList } from "@/api/branches";
import type { Branch } from "@/services/types";
import { useAppStore } from "@/store/useAppStore";
import { accents, overlays } from "@/theme/accents";
import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import { cardName, pressedState } from "./a11y";
import BranchOnboarding from "./BranchOnboarding";
import { availableLine, branchRows, chipText, type BranchRow } from "./branchRows";
import Sheet, { type SheetBackdrop, type SheetTiming } from "./sheet/Sheet";

// Read once: the list is at most half the window high.
const WINDOW_H = Dimensions.get("window").height;
/**
 * Equal to the slideOut duration below, so the wizard opens when the sheet has had time to slide
 * away. Change the two together, or the wizard may come up over a sheet that is still moving.
 */
const WIZARD_DELAY_MS = 300;

// The switcher's own motion: a softer spring and slower fades than the kit's, and the sheet
// goes only once it is out of sight.
const SWITCHER_TIMING: SheetTiming = {
  spring: { tension: 65, friction: 12 },
  fadeIn: { duration: 300 },
  slideOut: { duration: 300 },
  fadeOut: { duration: 250 },
  fromBottom: true,
};
// The screen dimmed under the blur; a tap on it closes, but it is no control of its own.
const SWITCHER_BACKDROP: SheetBackdrop = { dim: overlays.backdrop, label: null };

/** The header's branch chip and its sheet: chooses the branch every screen follows. */
export default function BranchSelector() {
  const branches = useAppStore((s) => s.branches);
  // Null stands for "All Branches"; a number is a branch id, which need not be in the loaded list.
  const selectedId = useAppStore((s) => s.selectedBranchId);
  const setSelectedBranchId = useAppStore((s) => s.setSelectedBranchId);
  const setBranches = useAppStore((s) => s.setBranches);
  const queryClient = useQueryClient();
  const [wizardShown, setWizardShown] = useState(false);
  const [shown, setShown] = useState(false);
  const open = () => setShown(true);
  const close = () => setShown(false);
  // Kept in a ref because a new press and the unmount both have to cancel the pending timer, and
  // changing it needs no render.
  const wizardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Asked when the list is (or turns) empty; an empty answer keeps it empty and asks nothing
  // more. Each answer that comes in while this switcher is shown goes into the store as
  // received (the wizard's reload included); a failure leaves the list as it was.
  const { data: answer, isFetchedAfterMount } = useBranchList(branches.length === 0);
  // isFetchedAfterMount holds back an answer left in the query cache from before this mount, which
  // could otherwise overwrite a newer list in the store. Once a list with entries is stored, the
  // query above is switched off; it is switched on again if the list turns empty.
  useEffect(() => {
    if (answer && isFetchedAfterMount) setBranches(answer);
  }, [answer, isFetchedAfterMount, setBranches]);

  // Cancels a wizard still waiting to open, so the timer doesn't fire for a switcher that has left
  // the screen.
  useEffect(
    () => () => {
      if (wizardTimer.current) clearTimeout(wizardTimer.current);
    },
    [],
  );

  // Pressing the row already selected only closes the sheet and leaves the store untouched.
  // Otherwise the row's id is written, which is null for "All Branches".
  const choose = (row: BranchRow) => {
    if (row.id !== selectedId) setSelectedBranchId(row.id);
    close();
  };

  // The sheet starts to close first and the wizard follows from the timer. Clearing an earlier
  // timer means that two quick presses open the wizard once, 300 ms after the second.
  const addBranch = () => {
    close();
    if (wizardTimer.current) clearTimeout(wizardTimer.current);
    wizardTimer.current = setTimeout(() => setWizardShown(true), WIZARD_DELAY_MS);
  };

  // Falls back to "All Branches" when the selected id isn't in the list or its branch has an empty
  // name. With only branch 1 loaded and 9 selected, the chip reads "All Branches" while the store
  // keeps 9.
  const label = chipText(branches, selectedId);

  return (
    <>
      <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={label} style={styles.chip}>
        <Building2 size={14} color={colors.textSecondary} strokeWidth={2} />
        <Text style={styles.chipText} numberOfLines={1}>
          {label}
        </Text>
        <ChevronDown size={14} color={colors.textSecondary} strokeWidth={2} />
      </Pressable>

      {/* The phone's back button leaves the sheet open; Escape closes it like its close button. */}
      <Sheet
        visible={shown}
        onClose={close}
        closeOnBack={false}
        closeAfterMotion
        timing={SWITCHER_TIMING}
        backdrop={SWITCHER_BACKDROP}
        radius={radii.sheet}
        panelLook={styles.panel}
        handleStyle={styles.handle}
        bottomInset={40}
        accessibilityLabel="Select Branch"
      >
        <BranchList branches={branches} selectedId={selectedId} onChoose={choose} onAdd={addBranch} onClose={close} />
      </Sheet>

      <BranchOnboarding
        visible={wizardShown}
        onComplete={() => {
          // The new branch is listed but not chosen.
          void reloadBranches(queryClient);
          // The reload isn't awaited, so the wizard goes at once and the list catches up through
          // the effect above when the answer arrives. The wizard calls onClose right after this,
          // which sets the same false again and changes nothing.
          setWizardShown(false);
        }}
        onClose={() => setWizardShown(false)}
      />
    </>
  );
}

type BranchListProps = {
  branches: readonly Branch[];
  /**
   * Compared directly with each row's id, so null marks the "All Branches" row as selected. An id
   * that isn't in the list marks no row at all.
   */
  selectedId: number | null;
  /**
   * Receives the whole row; the parent decides whether the store changes and closes the sheet.
   */
  onChoose: (row: BranchRow) => void;
  onAdd: () => void;
  onClose: () => void;
};

/** What the panel holds: its title, the rows, and the way to add a branch. */
function BranchList({ branches, selectedId, onChoose, onAdd, onClose }: BranchListProps) {
  // The rows hold one entry more than the branches, "All Branches" with a null id. Two branches
  // therefore give a badge of 3 above the text "2 branches available", which is why the two counts
  // come from different arrays. The null id also needs a key of its own, "all", in the list below.
  const rows = branchRows(branches);
  // Only the rows scroll; the title and the add button stay in place around them. The fade comes
  // last and lies over the bottom 40 units of the panel, so it has to ignore touches or it would
  // swallow presses on what is beneath it.
  return (
    <>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Select Branch</Text>
        <View style={styles.countBadge}>
          <Text style={styles.countText}>{rows.length}</Text>
        </View>
        <View style={styles.grow} />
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
      <Text style={styles.available}>{availableLine(branches.length)}</Text>
      <View style={styles.rule} />

      <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
        {rows.map((row) => (
          <Row
            key={row.id === null ? "all" : String(row.id)}
            row={row}
            selected={row.id === selectedId}
            onPress={() => onChoose(row)}
          />
        ))}
      </ScrollView>

      <Pressable onPress={onAdd} accessibilityRole="button" accessibilityLabel="Add New Branch" style={styles.add}>
        <View style={styles.addIcon}>
          <Plus size={16} color={P.card} strokeWidth={2.6} />
        </View>
        <Text style={styles.addText}>Add New Branch</Text>
      </Pressable>

      <LinearGradient pointerEvents="none" colors={overlays.fadeToWhite} style={styles.fade} />
    </>
  );
}

/**
 * One choice in the sheet. The spoken name joins the branch and its location, as in "North Wing,
 * Lahore", and an empty location leaves out both the comma and the pin line. Selection shows in
 * the radio dot, the bold name, the check mark and the background; a press borrows only the
 * background, so a row being touched doesn't yet look chosen.
 */
function Row({ row, selected, onPress }: { row: BranchRow; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={cardName(row.location.length > 0 ? `${row.name}, ${row.location}` : row.name)}
      {...pressedState(selected)}
      style={({ pressed }) => [styles.row, (selected || pressed) && styles.rowOn]}
    >
      <View style={[styles.radio, selected ? styles.radioOn : styles.radioOff]}>
        {selected ? <View style={styles.radioDot} /> : null}
      </View>
      <View style={styles.grow}>
        <Text style={[styles.rowName, selected && styles.rowNameOn]} numberOfLines={1}>
          {row.name}
        </Text>
        {row.location.length > 0 ? (
          <View style={styles.locRow}>
            <MapPin size={11} color={P.label} strokeWidth={2} />
            <Text style={styles.loc} numberOfLines={1}>
              {row.location}
            </Text>
          </View>
        ) : null}
      </View>
      {selected ? (
        <View style={styles.check}>
          <Check size={12} color={P.card} strokeWidth={3} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The grow style has two uses: an empty spacer that pushes the close button to the right edge, and
 * the text column of a row, which takes the width left between the radio and the check mark. A
 * change to it affects both. The chip's text stops at 100 units and is cut to one line, so a long
 * branch name can't widen the header.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.iconGap,
    height: 36,
    paddingHorizontal: space.row,
    borderRadius: radii.control,
    backgroundColor: accents.greyBg,
  },
  chipText: { maxWidth: 100, fontFamily: FONTS.textSemiBold, fontSize: fontSizes.meta, color: colors.textPrimary },
  panel: { backgroundColor: P.card, paddingHorizontal: space.screen, boxShadow: overlays.sheetShadow },
  handle: { width: 40, marginBottom: space.card },
  titleRow: { flexDirection: "row", alignItems: "center" },
  title: { fontFamily: FONTS.display, fontSize: fontSizes.sheetTitle, color: P.ink },
  countBadge: {
    marginLeft: space.item,
    minWidth: 22,
    height: 22,
    paddingHorizontal: space.compact,
    borderRadius: radii.smallBox,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
  },
  countText: { fontFamily: FONTS.textBold, fontSize: fontSizes.eyebrow, color: P.sub },
  grow: { flex: 1 },
  closeBtn: {
    width: 32,
    height: 32,
    borderRadius: radii.control,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
  },
  available: { marginTop: space.tight, fontFamily: FONTS.text, fontSize: fontSizes.body, color: P.label },
  rule: { height: 1, backgroundColor: P.rule, marginTop: space.tile, marginBottom: space.compact },
  list: { maxHeight: WINDOW_H * 0.5 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.group,
    paddingVertical: space.group,
    paddingHorizontal: space.group,
    borderRadius: radii.tile,
    marginVertical: space.lineGap,
  },
  rowOn: { backgroundColor: accents.rowOn },
  radio: {
    width: 20,
    height: 20,
    borderRadius: radii.control,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  radioOn: { borderColor: P.ink },
  radioOff: { borderColor: P.dim },
  radioDot: { width: 10, height: 10, borderRadius: radii.radioDot, backgroundColor: P.ink },
  rowName: { fontFamily: FONTS.textMedium, fontSize: fontSizes.button, color: P.sub },
  rowNameOn: { fontFamily: FONTS.textBold, color: P.ink },
  locRow: { flexDirection: "row", alignItems: "center", gap: space.tight, marginTop: space.pillY },
  loc: { flexShrink: 1, fontFamily: FONTS.text, fontSize: fontSizes.meta, color: P.label },
  check: {
    width: 22,
    height: 22,
    borderRadius: radii.check,
    backgroundColor: P.ink,
    alignItems: "center",
    justifyContent: "center",
  },
  add: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.group,
    marginTop: space.group,
    padding: space.group,
    borderRadius: radii.tile,
    borderWidth: 1.5,
    borderStyle: "dashed",
    borderColor: P.dim,
    backgroundColor: accents.pressed,
  },
  addIcon: {
    width: 32,
    height: 32,
    borderRadius: radii.badge,
    backgroundColor: P.ink,
    alignItems: "center",
    justifyContent: "center",
  },
  addText: { fontFamily: FONTS.textBold, fontSize: fontSizes.rowText, color: P.ink },
  fade: { position: "absolute", left: 0, right: 0, bottom: 0, height: 40 },
});
