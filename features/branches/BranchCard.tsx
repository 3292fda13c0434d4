import Mail from "lucide-react-native/icons/mail";
import MapPin from "lucide-react-native/icons/map-pin";
import Pencil from "lucide-react-native/icons/pencil";
import Phone from "lucide-react-native/icons/phone";
import Trash2 from "lucide-react-native/icons/trash-2";
import User from "lucide-react-native/icons/user";
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { RegisterBranch } from "@/api/branchRecord";
import FadeUp from "@/components/FadeUp";
import OccBar from "@/components/OccBar";
import { FONTS } from "@/theme/fonts";
import { screenPalette as P } from "@/theme/screenPalette";
import { safeNum } from "@/util/numbers";

import { branchInitials, cardRevenue, occColor, statusStyle } from "./branchRegister";

const HIT = { top: 6, bottom: 6, left: 6, right: 6 };

export interface BranchCardProps {
  branch: RegisterBranch;
  index: number;
  onEdit: (b: RegisterBranch) => void;
  onDelete: (b: RegisterBranch) => void;
}

/** One branch of the register: its figures, occupancy, manager and contacts. */
function BranchCard({ branch: b, index, onEdit, onDelete }: BranchCardProps) {
  const pill = statusStyle(b.status);
  const rate = safeNum(b.occupancy_rate);
  const band = P[occColor(rate)];
  return (
    <FadeUp animated={false} delay={Math.min(index * 40, 200)}>
      <View style={styles.card} testID={`branch-card-${b.id}`}>
        <View style={styles.top}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{branchInitials(b.name)}</Text>
          </View>
          <View style={styles.titles}>
            <Text style={styles.name} numberOfLines={1}>
              {b.name}
            </Text>
            <View style={styles.line}>
              <MapPin size={12} color={P.label} />
              <Text style={styles.location} numberOfLines={1}>
                {b.location}
              </Text>
            </View>
          </View>
          <View style={styles.side}>
            <View style={[styles.pill, { backgroundColor: P[pill.bg] }]}>
              <View style={[styles.dot, { backgroundColor: P[pill.dot] }]} />
              <Text style={[styles.pillText, { color: P[pill.text] }]}>{b.status.toUpperCase()}</Text>
            </View>
            <View style={styles.actions}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Edit ${b.name}`}
                hitSlop={HIT}
                onPress={() => onEdit(b)}
                style={[styles.action, { backgroundColor: P.blueBg }]}
              >
                <Pencil size={14} color={P.blue} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Delete ${b.name}`}
                hitSlop={HIT}
                onPress={() => onDelete(b)}
                style={[styles.action, { backgroundColor: P.redBg }]}
              >
                <Trash2 size={14} color={P.red} />
              </Pressable>
            </View>
          </View>
        </View>

        <View style={styles.figures}>
          <Figure value={b.students} label="Tenants" />
          <Figure value={b.rooms} label="Rooms" />
          <Figure value={b.capacity} label="Capacity" />
        </View>

        <View style={styles.occRow}>
          <Text style={styles.caption}>OCCUPANCY</Text>
          <Text style={[styles.rate, { color: band }]}>{`${rate}%`}</Text>
        </View>
        <OccBar pct={rate} color={band} label="Occupancy" />

        <View style={styles.bottom}>
          <View style={[styles.line, styles.shrink]}>
            <User size={13} color={P.sub} />
            <Text style={styles.manager} numberOfLines={1}>
              {b.manager ?? "No manager"}
            </Text>
          </View>
          <Text style={styles.revenueLabel}>
            Revenue: <Text style={styles.revenue}>{cardRevenue(b)}</Text>
          </Text>
        </View>

        {b.phone || b.email ? (
          <View style={styles.contacts}>
            {b.phone ? (
              <View style={styles.line}>
                <Phone size={12} color={P.label} />
                <Text style={styles.contact}>{b.phone}</Text>
              </View>
            ) : null}
            {b.email ? (
              <View style={[styles.line, styles.shrink]}>
                <Mail size={12} color={P.label} />
                <Text style={styles.contact} numberOfLines={1}>
                  {b.email}
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </FadeUp>
  );
}

function Figure({ value, label }: { value: number | string; label: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{String(value)}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

export default memo(BranchCard);

const styles = StyleSheet.create({
  card: {
    backgroundColor: P.card,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: P.rule,
    padding: 16,
    marginBottom: 12,
  },
  top: { flexDirection: "row", alignItems: "flex-start" },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 14,
    backgroundColor: P.ink,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { fontFamily: FONTS.display, fontSize: 16, color: P.card },
  titles: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: FONTS.display, fontSize: 17, color: P.ink },
  line: { flexDirection: "row", alignItems: "center", gap: 4, marginTop: 3 },
  shrink: { flexShrink: 1 },
  location: { fontFamily: FONTS.text, fontSize: 12, color: P.sub, flexShrink: 1 },
  side: { alignItems: "flex-end" },
  pill: { flexDirection: "row", alignItems: "center", borderRadius: 999, paddingHorizontal: 8, paddingVertical: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 5 },
  pillText: { fontFamily: FONTS.textBold, fontSize: 9, letterSpacing: 0.6 },
  actions: { flexDirection: "row", gap: 6, marginTop: 8 },
  action: { width: 30, height: 30, borderRadius: 10, alignItems: "center", justifyContent: "center" },
  figures: {
    flexDirection: "row",
    marginTop: 14,
    marginBottom: 12,
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: P.ghost,
  },
  figure: { flex: 1, alignItems: "center" },
  figureValue: { fontFamily: FONTS.display, fontSize: 18, color: P.ink },
  figureLabel: { fontFamily: FONTS.text, fontSize: 10, color: P.label, marginTop: 2 },
  occRow: { flexDirection: "row", justifyContent: "space-between", marginBottom: 6 },
  caption: { fontFamily: FONTS.textBold, fontSize: 9, letterSpacing: 1, color: P.label },
  rate: { fontFamily: FONTS.textBold, fontSize: 12 },
  bottom: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", marginTop: 12, gap: 8 },
  manager: { fontFamily: FONTS.textMedium, fontSize: 12, color: P.sub, flexShrink: 1 },
  revenueLabel: { fontFamily: FONTS.text, fontSize: 12, color: P.sub },
  revenue: { fontFamily: FONTS.textBold, color: P.green },
  contacts: {
    flexDirection: "row",
    flexWrap: "wrap",
    columnGap: 14,
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: P.rule,
  },
  contact: { fontFamily: FONTS.text, fontSize: 12, color: P.sub },
});
