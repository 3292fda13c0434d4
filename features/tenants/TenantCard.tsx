/*
 * Draws one tenant of the register as a pressable card, with a separate menu button laid over it.
 * The two are siblings inside the animated wrapper, so pressing the menu doesn't open the tenant,
 * yet the button shrinks along with the card. The card body leaves an empty space where the button
 * lies, and both places are worked out from the same constants. Presses go back to the parent with
 * the whole tenant item.
 */
import DoorOpen from "lucide-react-native/icons/door-open";
import EllipsisVertical from "lucide-react-native/icons/ellipsis-vertical";
import Phone from "lucide-react-native/icons/phone";
import { memo, useState } from "react";
import { Animated, Pressable, StyleSheet, Text, View } from "react-native";

import type { RegisterTenant } from "@/api/tenants";
import { cardName } from "@/components/a11y";
import { NATIVE_DRIVER } from "@/components/nativeDriver";
import { FONTS } from "@/theme/fonts";
import { fontSizes, lineHeights, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import InitialsBadge from "./InitialsBadge";
import { GhostPill, StatusPill } from "./TenantPills";
import { rupees } from "./tenantRegister";

export type TenantCardProps = {
  item: RegisterTenant;
  index: number;
  /**
   * Both callbacks receive the item itself, so a parent can hand the same two functions to all its
   * cards instead of making a closure for each.
   */
  onPress: (t: RegisterTenant) => void;
  onMenuPress: (t: RegisterTenant) => void;
};

/**
 * Widens the touch area of the 30-point button to 44 across (30 + 10 + 4) and 46 down (30 + 8 +
 * 8).
 */
const MENU_SLOP = { top: 8, bottom: 8, left: 10, right: 4 };
// The menu button's place in the card: under the rent and "/MONTH", inside the card's padding.
const CARD_PAD = space.tile;
/**
 * The rent and "/MONTH" texts take these as explicit line heights, so the button's offset can be
 * added up without measuring the layout.
 */
const RENT_LINE = lineHeights.rent;
const PER_LINE = lineHeights.perMonth;
const MENU_GAP = space.item;
/**
 * Size of the space left in the card; the menu style repeats 30 as its own width and height, so
 * change them together.
 */
const MENU_SIZE = 30;

/**
 * The card's press-in shrink. Its value is made on the first press, so a card mounts (a dozen
 * of them each time the search changes) without an animated transform to attach.
 */
function usePressScale() {
  // Null means the card hasn't been pressed yet.
  const [scale, setScale] = useState<Animated.Value | null>(null);
  const springTo = (toValue: number, speed: number, bounciness: number) => {
    let value = scale;
    // The first press starts from 1, the resting size. The new value is used through the local
    // variable because setScale only shows in the next render.
    if (value === null) {
      value = new Animated.Value(1);
      setScale(value);
    }
    Animated.spring(value, { toValue, speed, bounciness, useNativeDriver: NATIVE_DRIVER }).start();
  };
  // Before the first press this is the plain outer style; afterwards the transform stays attached,
  // resting at 1 when the spring has settled.
  return { style: scale === null ? styles.outer : [styles.outer, { transform: [{ scale }] }], springTo };
}

function TenantCard({ item, onPress, onMenuPress }: TenantCardProps) {
  const { style, springTo } = usePressScale();
  // A missing name becomes empty text, so the badge and the accessibility labels still get a
  // string.
  const name = item.name ?? "";
  // Null, missing and empty roll numbers are left out, so a lone "#" isn't drawn. The small dot
  // needs both a room and a roll number, as it only separates them.
  const hasRoll = typeof item.roll_no === "string" && item.roll_no !== "";

  return (
    <Animated.View style={style}>
      <Pressable
        onPress={() => onPress(item)}
        onPressIn={() => springTo(0.968, 60, 0)}
        onPressOut={() => springTo(1, 24, 4)}
        accessibilityRole="button"
        accessibilityLabel={cardName(`Tenant ${name}`)}
        testID={`tenant-card-${item.id}`}
        style={styles.card}
      >
        <View style={styles.top}>
          <InitialsBadge name={name} status={item.status} />
          <View style={styles.middle}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <View style={styles.subRow}>
              {item.room_name ? (
                <>
                  <DoorOpen size={12} color={P.sub} />
                  <Text style={styles.sub} numberOfLines={1}>
                    {item.room_name}
                  </Text>
                </>
              ) : null}
              {hasRoll ? (
                <>
                  {item.room_name ? <View style={styles.smallDot} /> : null}
                  <Text style={styles.sub} numberOfLines={1}>
                    #{item.roll_no}
                  </Text>
                </>
              ) : null}
            </View>
          </View>
          <View style={styles.right}>
            <Text style={styles.rent}>{rupees(item.room_rent)}</Text>
            <Text style={styles.per}>/MONTH</Text>
            {/* Room for the menu button, which lies over the card rather than inside its button. */}
            <View style={styles.menuSpace} />
          </View>
        </View>
        <View style={styles.hair} />
        <View style={styles.strip}>
          <StatusPill status={item.status} />
          <GhostPill text={String(item.type ?? "")} />
          {item.mess_type === "With Mess" ? <GhostPill text="Mess ✓" /> : null}
          <View style={styles.phone}>
            <Phone size={12} color={P.sub} />
            <Text style={styles.phoneText} numberOfLines={1}>
              {item.phone}
            </Text>
          </View>
        </View>
      </Pressable>
      <Pressable
        onPress={() => onMenuPress(item)}
        hitSlop={MENU_SLOP}
        accessibilityRole="button"
        accessibilityLabel={`Actions for ${name}`}
        style={[styles.menu, styles.menuPlace]}
      >
        <EllipsisVertical size={16} color={P.sub} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The shallow comparison skips a redraw only while the item and the callbacks keep their identity,
 * so the parent should pass stable functions.
 */
export default memo(TenantCard);

/**
 * menuPlace counts from the wrapper's edge, which is also the card's edge because outer has
 * margins and no padding. Its top adds the padding, 1 for the border, the two line heights and the
 * gap, landing exactly on menuSpace. A new row above the button, or another border width, must be
 * added to that sum.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: space.screen, marginBottom: space.group },
  card: {
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.rule,
    borderRadius: radii.tenantCard,
    padding: CARD_PAD,
  },
  top: { flexDirection: "row", alignItems: "flex-start", gap: space.group },
  middle: { flex: 1, minWidth: 0, paddingTop: space.lineGap },
  name: { fontFamily: FONTS.textBold, fontSize: fontSizes.button, color: P.ink },
  subRow: { flexDirection: "row", alignItems: "center", gap: space.iconGap, marginTop: space.tight },
  sub: { fontFamily: FONTS.textMedium, fontSize: fontSizes.meta, color: P.sub, flexShrink: 1 },
  smallDot: { width: 3, height: 3, borderRadius: radii.handle, backgroundColor: P.dim },
  right: { alignItems: "flex-end" },
  rent: { fontFamily: FONTS.textBold, fontSize: fontSizes.rowText, lineHeight: RENT_LINE, color: P.ink },
  per: {
    fontFamily: FONTS.textSemiBold,
    fontSize: fontSizes.tileLabel,
    lineHeight: PER_LINE,
    letterSpacing: 1,
    color: P.label,
  },
  menuSpace: { width: MENU_SIZE, height: MENU_SIZE, marginTop: MENU_GAP },
  menuPlace: { position: "absolute", top: CARD_PAD + 1 + RENT_LINE + PER_LINE + MENU_GAP, right: CARD_PAD + 1 },
  menu: {
    width: 30,
    height: 30,
    borderRadius: radii.control,
    backgroundColor: P.ghost,
    borderWidth: 1,
    borderColor: P.rule,
    alignItems: "center",
    justifyContent: "center",
  },
  hair: { height: StyleSheet.hairlineWidth, backgroundColor: P.rule, marginVertical: space.group },
  strip: { flexDirection: "row", alignItems: "center", gap: space.compact },
  phone: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "flex-end",
    gap: space.tight,
    minWidth: 0,
  },
  phoneText: { fontFamily: FONTS.textMedium, fontSize: fontSizes.meta, color: P.sub },
});
