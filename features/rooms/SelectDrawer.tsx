/*
 * Shows a bottom drawer with a title, a close button and a scrolling list of options, and marks
 * the option whose value equals the given one. It keeps no state of its own: a tap hands the
 * option's value to onChange and then calls onClose. The caller has to update value and visible in
 * answer, or the old mark stays and the drawer remains open.
 */
import Check from "lucide-react-native/icons/check";
import X from "lucide-react-native/icons/x";
import type { ReactNode } from "react";
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import Sheet, { type SheetBackdrop } from "@/components/sheet/Sheet";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

// Read once, when the register's code is loaded.
const WINDOW_H = Dimensions.get("window").height;
// A touch more blur than the kit's sheets; the backdrop is still their "Close" control.
const DRAWER_BACKDROP: SheetBackdrop = { blur: 22 };

/**
 * The value identifies the row: it is the React key and what the choice is compared with, so it
 * must be unique within the list. Two options with the same value would both be marked. An empty
 * sub counts as none.
 */
export interface DrawerOption {
  label: string;
  value: string;
  sub?: string;
  /** Drawn in a small tile; told whether its row is the chosen one. */
  icon?: (chosen: boolean) => ReactNode;
}

/**
 * Values are strings, so a caller with numeric ids converts them both ways, such as 4 to "4". A
 * value that matches no option is allowed and simply leaves every row unmarked, as before a first
 * choice.
 */
export interface SelectDrawerProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  options: readonly DrawerOption[];
  value: string;
  onChange: (value: string) => void;
}

/** A single-choice bottom drawer: a tap on a row chooses it and closes the drawer. */
export default function SelectDrawer({ visible, onClose, title, options, value, onChange }: SelectDrawerProps) {
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      backdrop={DRAWER_BACKDROP}
      radius={radii.sheet}
      bottomInset={28}
      accessibilityLabel={title}
    >
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={`Close ${title}`}
          style={styles.close}
          hitSlop={8}
        >
          <X size={18} color={P.ink} />
        </Pressable>
      </View>
      <View style={styles.rule} />
      <ScrollView style={{ maxHeight: WINDOW_H * 0.5 }} contentContainerStyle={styles.list}>
        {options.map((opt) => {
          // Drives the row's colour, its tile, the check mark and the state read out by a screen
          // reader, so these cannot disagree. The spoken name joins both texts: label "Twin" with
          // sub "2 beds" gives "Twin, 2 beds".
          const chosen = opt.value === value;
          return (
            <Pressable
              key={opt.value}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              accessibilityLabel={opt.sub ? `${opt.label}, ${opt.sub}` : opt.label}
              onPress={() => {
                // The choice is reported before the drawer is closed. A tap on the row already
                // chosen also calls onChange, with the same value, so there is no way to unselect
                // here.
                onChange(opt.value);
                onClose();
              }}
              style={[styles.row, chosen && styles.rowOn]}
            >
              {opt.icon ? <View style={[styles.tile, chosen && styles.tileOn]}>{opt.icon(chosen)}</View> : null}
              <View style={styles.texts}>
                <Text style={styles.label}>{opt.label}</Text>
                {opt.sub ? <Text style={styles.sub}>{opt.sub}</Text> : null}
              </View>
              <View style={[styles.mark, chosen && styles.markOn]}>
                {chosen ? <Check size={12} color={P.card} strokeWidth={3} /> : null}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </Sheet>
  );
}

/**
 * The styles ending in On follow their base style in the arrays and change colours only, so a row
 * keeps its size when chosen. The chosen tile turns to ink because the chosen row takes the ghost
 * colour, in which a plain tile would disappear.
 */
const styles = StyleSheet.create({
  head: { flexDirection: "row", alignItems: "center", paddingHorizontal: space.screen, paddingVertical: space.row },
  title: { flex: 1, fontFamily: FONTS.display, fontSize: fontSizes.headerTitle, color: P.ink },
  close: {
    width: 32,
    height: 32,
    borderRadius: radii.button,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
  },
  rule: { height: 1, backgroundColor: P.rule },
  list: { paddingHorizontal: space.group, paddingTop: space.item },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: space.row,
    paddingVertical: space.group,
    borderRadius: radii.tile,
  },
  rowOn: { backgroundColor: P.ghost },
  tile: {
    width: 36,
    height: 36,
    borderRadius: radii.control,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
    marginRight: space.group,
  },
  tileOn: { backgroundColor: P.ink },
  texts: { flex: 1 },
  label: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.button, color: P.ink },
  sub: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: P.sub, marginTop: space.lineGap },
  mark: {
    width: 22,
    height: 22,
    borderRadius: radii.smallBox,
    borderWidth: 1.5,
    borderColor: P.dim,
    alignItems: "center",
    justifyContent: "center",
  },
  markOn: { backgroundColor: P.ink, borderColor: P.ink },
});
