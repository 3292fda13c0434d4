// One card per search result: managers, tenants and rooms.
import ChevronRight from "lucide-react-native/icons/chevron-right";
import DoorOpen from "lucide-react-native/icons/door-open";
import Hash from "lucide-react-native/icons/hash";
import Mail from "lucide-react-native/icons/mail";
import MapPin from "lucide-react-native/icons/map-pin";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { ManagerResult, RoomResult, TenantResult } from "@/api/searchRecord";
import { cardName } from "@/components/a11y";
import FadeUp from "@/components/FadeUp";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { formatCurrency } from "@/util/money";
import { safeNum } from "@/util/numbers";

import InitialsAvatar from "./InitialsAvatar";
import { ManagerBadge, StatusPill } from "./ResultBadges";

/**
 * The card shared by the three kinds of result: it supplies the press, the entrance and the
 * closing chevron, while the caller's children fill the space before the chevron.
 */
function Row({
  id,
  index,
  label,
  onPress,
  children,
}: {
  /**
   * Used as the testID. Callers prefix it with m-, s- or r-, so a manager and a room with the same
   * number stay distinct.
   */
  id: string;
  /**
   * Position in the list, used only to stagger the entrance.
   */
  index: number;
  /**
   * Becomes the button's spoken name after cardName; texts inside the card, such as the salary or
   * the status, are not added to it here.
   */
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  // Each card starts 40 later than the one before: index 0 has no delay and index 5 has 200. The
  // delay has no upper limit, so it keeps growing with the list.
  return (
    <FadeUp delay={index * 40} dy={12} duration={380}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cardName(label)}
        testID={id}
        onPress={onPress}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        {children}
        <ChevronRight size={18} color={P.label} />
      </Pressable>
    </FadeUp>
  );
}

/**
 * The status pill is drawn even without a status, unlike in TenantRow. The salary goes through
 * safeNum before it is formatted, and stands in its own column to the right of the body.
 */
export function ManagerRow({ m, index, onPress }: { m: ManagerResult; index: number; onPress: () => void }) {
  // Optional parts use a ternary ending in null rather than &&, because an empty string placed
  // directly in a View is an error in React Native. It also keeps an icon from showing without its
  // text.
  return (
    <Row id={`m-${m.id}`} index={index} label={`Manager ${m.name}`} onPress={onPress}>
      <InitialsAvatar name={m.name} size={48} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {m.name}
        </Text>
        <View style={styles.tags}>
          <ManagerBadge />
          <StatusPill status={m.status ?? ""} />
        </View>
        {m.email ? (
          <View style={styles.line}>
            <Mail size={12} color={P.label} />
            <Text style={styles.meta} numberOfLines={1}>
              {m.email}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.salary}>
        <Text style={styles.salaryText}>{formatCurrency(safeNum(m.salary))}</Text>
        <Text style={styles.perMonth}>/ month</Text>
      </View>
    </Row>
  );
}

/**
 * Only the exact status "Active" gets the dark tile; any other, or none, gets the ghost colour.
 */
export function TenantRow({ t, index, onPress }: { t: TenantResult; index: number; onPress: () => void }) {
  // The line under the name is rendered even when both roll number and room are missing, so the
  // body's gap remains. The pill is left out when there is no status.
  return (
    <Row id={`s-${t.id}`} index={index} label={`Tenant ${t.name}`} onPress={onPress}>
      <InitialsAvatar name={t.name} size={48} bg={t.status === "Active" ? P.ink : P.ghost} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {t.name}
        </Text>
        <View style={styles.line}>
          {t.roll_no ? (
            <>
              <Hash size={12} color={P.label} />
              <Text style={styles.meta}>{t.roll_no}</Text>
            </>
          ) : null}
          {t.room_name ? (
            <>
              <DoorOpen size={12} color={P.label} />
              <Text style={styles.meta}>{t.room_name}</Text>
            </>
          ) : null}
        </View>
      </View>
      {t.status ? <StatusPill status={t.status} /> : null}
    </Row>
  );
}

/**
 * A door icon takes the place of the initials. Its tile is 48 square, the same as the avatars in
 * the other rows, so names line up across the three kinds.
 */
export function RoomRow({ r, index, onPress }: { r: RoomResult; index: number; onPress: () => void }) {
  return (
    <Row id={`r-${r.id}`} index={index} label={`Room ${r.name}`} onPress={onPress}>
      <View style={styles.roomTile}>
        <DoorOpen size={22} color={P.blue} />
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {r.name}
        </Text>
        {r.block ? (
          <View style={styles.line}>
            <MapPin size={12} color={P.label} />
            <Text style={styles.meta}>Block {r.block}</Text>
          </View>
        ) : null}
      </View>
    </Row>
  );
}

/**
 * The body takes the width left over, and minWidth 0 lets it shrink below its content so that long
 * names are cut to one line instead of pushing the salary, pill or chevron out. In the same way,
 * flexShrink on meta lets a long email give way beside its icon.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.group,
    backgroundColor: P.card,
    borderRadius: radii.panel,
    borderWidth: 1,
    borderColor: P.rule,
    padding: space.group,
    marginBottom: space.row,
  },
  pressed: { opacity: 0.75 },
  body: { flex: 1, gap: space.iconGap, minWidth: 0 },
  name: { fontFamily: FONTS.textBold, fontSize: fontSizes.button, color: P.ink },
  tags: { flexDirection: "row", alignItems: "center", gap: space.compact },
  line: { flexDirection: "row", alignItems: "center", gap: space.tight },
  meta: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: P.sub, marginRight: space.item, flexShrink: 1 },
  salary: { alignItems: "flex-end" },
  salaryText: { fontFamily: FONTS.display, fontSize: fontSizes.rowText, color: P.green },
  perMonth: { fontFamily: FONTS.text, fontSize: fontSizes.resultCaption, color: P.label },
  roomTile: {
    width: 48,
    height: 48,
    borderRadius: radii.closeButton,
    backgroundColor: P.blueBg,
    alignItems: "center",
    justifyContent: "center",
  },
});
