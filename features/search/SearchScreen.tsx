/*
 * Ties the search box, the result list and three detail sheets together. The text and the answer
 * belong to the useSearchBox hook; the screen itself holds just which result is open. Typing goes
 * to the hook, whose flags choose between the intro, the empty message and the list, and pressing
 * a row stores its kind and result, which opens the matching sheet. A sheet's link closes it and
 * moves to another screen, and a failed search is reported as a toast.
 */
import { useRouter, type Href } from "expo-router";
import SearchIcon from "lucide-react-native/icons/search";
import X from "lucide-react-native/icons/x";
import { useEffect, useState } from "react";
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import {
  resultTotal,
  type ManagerResult,
  type RoomResult,
  type SearchResults,
  type TenantResult,
} from "@/api/searchRecord";
import EmptyState from "@/components/EmptyState";
import FadeUp from "@/components/FadeUp";
import ScreenWrapper from "@/components/ScreenWrapper";
import { showToast } from "@/components/toast";
import { focusRing, NO_INPUT_OUTLINE } from "@/components/webOutline";
import { TEXT_MAX } from "@/config/limits";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { getErrorMessage } from "@/util/errorMessage";

import { ManagerRow, RoomRow, TenantRow } from "./ResultRows";
import { DetailSheet, ManagerSheetBody, RoomSheetBody, TenantSheetBody } from "./ResultSheets";
import SectionHeader from "./SectionHeader";
import { countLine, noResultsText } from "./summaries";
import { useSearchBox } from "./useSearchBox";

/** The sheet shown, with the result it was opened for; the last one stays until the next opening. */
type Open =
  | { kind: "manager"; result: ManagerResult }
  | { kind: "tenant"; result: TenantResult }
  | { kind: "room"; result: RoomResult };

const FADE = { dy: 12, duration: 380 } as const;
const KINDS = ["Tenants", "Rooms", "Managers"] as const;

type FieldProps = { query: string; onChange: (text: string) => void; clear: () => void; searching: boolean };

/** The box itself: its border shows a typed query, and in the browser the focus. */
function SearchField({ query, onChange, clear, searching }: FieldProps) {
  // Tracked on every platform but used for the ring on the web only.
  const [focused, setFocused] = useState(false);
  // Counts raw characters, so a single space already darkens the border and offers the clear
  // button, although it is too short to start a search.
  const filled = query.length > 0;
  const web = Platform.OS === "web";
  // The right-hand slot holds one thing at a time: the spinner while searching, otherwise the
  // clear button if there is text. FOCUS_RING is declared further down the module, which works
  // because it is read at render time, after the module has finished loading.
  return (
    <View style={[styles.box, filled && styles.boxFilled, web && focused && FOCUS_RING]}>
      <SearchIcon size={18} color={filled ? P.ink : P.label} />
      <TextInput
        value={query}
        onChangeText={onChange}
        placeholder="Search tenants, rooms, managers…"
        placeholderTextColor={P.label}
        accessibilityLabel="Search tenants, rooms, managers"
        autoCorrect={false}
        autoCapitalize="none"
        autoFocus
        returnKeyType="search"
        maxLength={TEXT_MAX.query}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, web && NO_INPUT_OUTLINE]}
      />
      {searching ? (
        <ActivityIndicator size="small" color={P.ink} accessibilityLabel="Searching" />
      ) : filled ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={clear} style={styles.clear}>
          <X size={14} color={P.card} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The total comes from the parent, which has already used it to rule out an empty list. The onOpen
 * callback takes the kind together with the result, so the two cannot get out of step.
 */
type ListProps = { results: SearchResults; total: number; onOpen: (open: Open) => void };

/** What was found, kind by kind, each row opening its sheet. */
function ResultList({ results, total, onOpen }: ListProps) {
  // Kinds appear in a fixed order, managers, tenants, rooms, and a kind without hits loses its
  // heading as well. Within a kind the order of the answer is kept.
  return (
    <FadeUp {...FADE}>
      <View style={styles.countRow}>
        <View style={styles.thin} />
        <Text style={styles.count} accessibilityLiveRegion="polite">
          {countLine(total)}
        </Text>
        <View style={styles.thin} />
      </View>
      {results.managers.length > 0 ? (
        <>
          <SectionHeader title="Managers" count={results.managers.length} />
          {results.managers.map((m, i) => (
            <ManagerRow key={`m-${m.id}`} m={m} index={i} onPress={() => onOpen({ kind: "manager", result: m })} />
          ))}
        </>
      ) : null}
      {results.tenants.length > 0 ? (
        <>
          <SectionHeader title="Tenants" count={results.tenants.length} />
          {results.tenants.map((t, i) => (
            <TenantRow key={`s-${t.id}`} t={t} index={i} onPress={() => onOpen({ kind: "tenant", result: t })} />
          ))}
        </>
      ) : null}
      {results.rooms.length > 0 ? (
        <>
          <SectionHeader title="Rooms" count={results.rooms.length} />
          {results.rooms.map((r, i) => (
            <RoomRow key={`r-${r.id}`} r={r} index={i} onPress={() => onOpen({ kind: "room", result: r })} />
          ))}
        </>
      ) : null}
    </FadeUp>
  );
}

/** One box that finds the account's managers, tenants and rooms, with a detail sheet for each. */
export default function SearchScreen() {
  const router = useRouter();
  const { query, onChange, clear, searching, searched, results, error } = useSearchBox();
  // Null means that no sheet is open. One value serves all three sheets, so two of them cannot be
  // open together.
  const [open, setOpen] = useState<Open | null>(null);

  // Runs when the error value changes, not on every render, so typing or opening a sheet after a
  // failure does not repeat the toast.
  useEffect(() => {
    if (error) showToast("error", "Search Error", getErrorMessage(error));
  }, [error]);

  const close = () => setOpen(null);
  // Clears the open sheet before navigating. Without that the sheet would still be open over the
  // results when the user comes back.
  const view = (path: string) => {
    setOpen(null);
    router.push(path as Href);
  };

  const total = resultTotal(results);

  // The order of the checks matters. While searching, neither old results nor a message are shown;
  // before any search the total is also 0, so searched has to be tested first or the intro would
  // read as No Results. After a failed search the total is 0 and the empty message appears beside
  // the toast. Each body exists only while its kind is open, and its key is the result's id, so
  // another record gets a fresh body instead of reusing the state of the last one.
  return (
    <ScreenWrapper>
      <Text style={styles.caption}>GLOBAL · SEARCH</Text>
      <SearchField query={query} onChange={onChange} clear={clear} searching={searching} />

      {searching ? null : !searched ? (
        <FadeUp {...FADE}>
          <View style={styles.chips}>
            {KINDS.map((k) => (
              <View key={k} style={styles.chip}>
                <Text style={styles.chipText}>{k}</Text>
              </View>
            ))}
          </View>
          <EmptyState
            icon={SearchIcon}
            title="Search Everything"
            description="Find tenants, rooms and managers instantly. Type at least 2 characters."
          />
        </FadeUp>
      ) : total === 0 ? (
        <FadeUp {...FADE}>
          <EmptyState icon={SearchIcon} title="No Results" description={noResultsText(query)} />
        </FadeUp>
      ) : (
        <ResultList results={results} total={total} onOpen={setOpen} />
      )}
      <View style={styles.tabBarSpace} />

      <DetailSheet visible={open?.kind === "manager"} onClose={close} label="Manager">
        {open?.kind === "manager" ? (
          <ManagerSheetBody key={open.result.id} result={open.result} onClose={close} onView={view} />
        ) : null}
      </DetailSheet>
      <DetailSheet visible={open?.kind === "tenant"} onClose={close} label="Tenant Profile">
        {open?.kind === "tenant" ? (
          <TenantSheetBody key={open.result.id} result={open.result} onClose={close} onView={view} />
        ) : null}
      </DetailSheet>
      <DetailSheet visible={open?.kind === "room"} onClose={close} label="Room Details">
        {open?.kind === "room" ? (
          <RoomSheetBody key={open.result.id} result={open.result} onClose={close} onView={view} />
        ) : null}
      </DetailSheet>
    </ScreenWrapper>
  );
}

/**
 * Built once for the module, so each render of the field reuses the same style object.
 */
const FOCUS_RING = focusRing(P.ink);

/**
 * The box has a fixed height of 52 and the input no vertical padding, so swapping the spinner for
 * the clear button does not change the layout's height. The boxFilled entry is applied after box
 * and overrides its border colour alone. The two thin lines share the width left over by the count
 * text, which centres it.
 */
const styles = StyleSheet.create({
  /** Keeps the last row clear of the floating tab bar. */
  tabBarSpace: { height: 100 },
  caption: {
    fontFamily: FONTS.textBold,
    fontSize: fontSizes.resultCaption,
    letterSpacing: 2,
    color: P.label,
    marginTop: space.card,
    marginBottom: space.item,
  },
  box: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.row,
    backgroundColor: P.card,
    borderWidth: 1.5,
    borderColor: P.dim,
    borderRadius: radii.button,
    paddingHorizontal: space.tile,
    height: 52,
  },
  boxFilled: { borderColor: P.ink },
  input: { flex: 1, fontFamily: FONTS.textMedium, fontSize: fontSizes.button, color: P.ink, paddingVertical: 0 },
  clear: {
    width: 22,
    height: 22,
    borderRadius: radii.smallBox,
    backgroundColor: P.sub,
    alignItems: "center",
    justifyContent: "center",
  },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: space.item, marginTop: space.panel },
  chip: {
    borderWidth: 1.5,
    borderColor: P.rule,
    borderRadius: radii.pill,
    paddingHorizontal: space.tile,
    paddingVertical: space.chipY,
  },
  chipText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.meta, color: P.sub },
  countRow: { flexDirection: "row", alignItems: "center", gap: space.row, marginTop: space.panel },
  thin: { flex: 1, height: 1, backgroundColor: P.rule },
  count: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.meta, color: P.sub },
});
