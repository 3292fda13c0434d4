// The detail sheets of the global search: each shows its result at once, loads the fuller
// record while it is open, and leads to the screen that manages records of its kind.
import type { LucideIcon } from "lucide-react-native";
import Banknote from "lucide-react-native/icons/banknote";
import Building2 from "lucide-react-native/icons/building-2";
import Calendar from "lucide-react-native/icons/calendar";
import DoorOpen from "lucide-react-native/icons/door-open";
import Eye from "lucide-react-native/icons/eye";
import Mail from "lucide-react-native/icons/mail";
import MapPin from "lucide-react-native/icons/map-pin";
import Phone from "lucide-react-native/icons/phone";
import User from "lucide-react-native/icons/user";
import X from "lucide-react-native/icons/x";
import type { ReactNode } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { useSearchDetail } from "@/api/search";
import type { ManagerResult, RoomResult, TenantResult } from "@/api/searchRecord";
import Sheet from "@/components/sheet/Sheet";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P, type ScreenColor } from "@/theme/screenPalette";
import { formatCurrency } from "@/util/money";

import InitialsAvatar from "./InitialsAvatar";
import { ManagerBadge, StatusPill } from "./ResultBadges";
import { InkBar } from "./SectionHeader";
import { joinedText, managerSummary, occupancyColor, roomSummary, statusStyle, tenantSummary } from "./summaries";

/**
 * Wrapper shared by the manager, tenant and room sheets: it fixes the height limit, inset and
 * status-bar setting so the three look alike, and leaves the body to the caller. Visibility and
 * content are separate props, so a caller can keep this mounted with visible false and pass null
 * as children; then no body is mounted and no record is requested.
 */
export function DetailSheet({
  visible,
  onClose,
  label,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * Names the sheet for screen readers, apart from the title drawn inside. The tenant body has no
   * Header while it loads, so during that time this label still tells which sheet is open.
   */
  label: string;
  children: ReactNode;
}) {
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      maxH={0.9}
      bottomInset={28}
      coverStatusBar={false}
      accessibilityLabel={label}
    >
      {children}
    </Sheet>
  );
}

/**
 * Title row placed inside each body's ScrollView, so it scrolls with the content. The close button
 * holds just an icon, so its name for screen readers and tests comes from accessibilityLabel.
 */
function Header({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
        <X size={16} color={P.ink} />
      </Pressable>
    </View>
  );
}

/**
 * Draws one fact of a record, or nothing when there is no value, so the bodies can list their
 * fields without testing each one. The label is upper-cased for display: "Email" is on screen as
 * "EMAIL", and the tests look for that form to prove that a row is absent.
 */
export function InfoRow({ icon: Icon, label, value }: { icon: LucideIcon; label: string; value?: string | null }) {
  // Null, undefined and the empty string all drop the row together with its bottom border. Values
  // are strings, so "0" would still show; a number has to be formatted by the caller first, as the
  // tenant body does with the rent.
  if (!value) return null;
  return (
    <View style={styles.info}>
      <View style={styles.infoIcon}>
        <Icon size={16} color={P.sub} />
      </View>
      <View style={styles.infoBody}>
        <Text style={styles.infoLabel}>{label.toUpperCase()}</Text>
        <Text style={styles.infoValue}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * Unlike InfoRow, a tile keeps its place when its value is empty, so callers pass a dash or leave
 * the tile out themselves. The color prop is a key of the screen palette, not a colour string.
 */
export function MiniStat({ label, value, color = "ink" }: { label: string; value: string; color?: ScreenColor }) {
  // The group label joins both texts, for instance "Occupancy: 3/4", so the pair can be read as
  // one phrase with the label in its normal case. Long values are cut to one line, which keeps the
  // tiles of a row equally high.
  return (
    <View role="group" style={styles.stat} accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.statLabel}>{label.toUpperCase()}</Text>
      <Text style={[styles.statValue, { color: P[color] }]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Knows nothing of routes: the body's onPress supplies the path. The style is a function so that
 * the opacity can follow the press.
 */
export function ViewButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.view, pressed && styles.viewPressed]}
    >
      <Eye size={17} color={P.card} />
      <Text style={styles.viewText}>{label}</Text>
    </Pressable>
  );
}

const Rule = () => <View style={styles.rule} />;
/**
 * Fills a stat tile whose text is missing. The test is for truthiness, so null and "" both give
 * the dash: a tenant without a room reads "Room: —" instead of showing a blank tile.
 */
const dash = (v: string | null) => (v ? v : "—");

/**
 * What each body needs from its owner. The view buttons call onView alone and not onClose, so the
 * owner's onView has to close the sheet as well as navigate.
 */
interface SheetProps<R> {
  result: R;
  onClose: () => void;
  onView: (path: string) => void;
}

// The bodies below mount only while their sheet is open, so each opening loads its record.

export function ManagerSheetBody({ result, onClose, onView }: SheetProps<ManagerResult>) {
  // The loading and error states of the request are not read here. The sheet is drawn straight
  // away, and a failed load leaves it standing with what the search returned.
  const detail = useSearchDetail("manager", result.id);
  // Combines the search hit with the loaded record on every render, so the fields fill in when the
  // data arrives. A hit marked "Active" whose record says "On Leave" ends up as "On Leave";
  // without a record the hit's own salary, email and phone stay.
  const m = managerSummary(result, detail.data);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Header title="Manager" onClose={onClose} />
      <View style={styles.centre}>
        <InitialsAvatar name={m.name} size={72} />
        <Text style={styles.name}>{m.name}</Text>
        <View style={styles.tags}>
          <ManagerBadge />
          <StatusPill status={m.status ?? ""} />
        </View>
      </View>
      <View style={styles.stats}>
        <MiniStat label="Monthly Salary" value={formatCurrency(m.salary)} color="green" />
        <MiniStat label="Status" value={m.status ?? ""} color={statusStyle(m.status).text} />
      </View>
      <Rule />
      <InfoRow icon={Mail} label="Email" value={m.email} />
      <InfoRow icon={Phone} label="Phone" value={m.phone} />
      <InfoRow icon={Building2} label="Branch" value={m.branchName} />
      <ViewButton label="View in Staff Page" onPress={() => onView("/(main)/more/staff")} />
    </ScrollView>
  );
}

/**
 * Unlike the manager and room bodies, this one holds its content back while the record loads, and
 * shows a spinner in its place.
 */
export function TenantSheetBody({ result, onClose, onView }: SheetProps<TenantResult>) {
  const detail = useSearchDetail("tenant", result.id);
  // Both flags are needed. With isPending alone, a request that has no data and is not running
  // would keep the spinner up; here it falls through and the profile is drawn from the search
  // result.
  if (detail.isPending && detail.isFetching) {
    return (
      <View role="group" style={styles.loading} accessibilityLabel="Loading details…">
        <ActivityIndicator size="large" color={P.ink} />
        <Text style={styles.loadingText}>Loading details…</Text>
      </View>
    );
  }
  // The profile link uses the summary's id, not result.id: a record that names id 170, opened from
  // result 17, leads to tenant 170, and a record without an id leads to 17. A result with no
  // status shows as Active when the load fails.
  const t = tenantSummary(result, detail.data);
  // The avatar is dark only for the exact status "Active". The rent is compared with null instead
  // of tested for truth, so a rent of 0 is still formatted and shown, while null removes the row.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Header title="Tenant Profile" onClose={onClose} />
      <View style={styles.centre}>
        <InitialsAvatar name={t.name} size={72} bg={t.status === "Active" ? P.ink : P.ghost} />
        <Text style={styles.name}>{t.name}</Text>
        <StatusPill status={t.status} />
      </View>
      <View style={styles.stats}>
        <MiniStat label="Roll No" value={dash(t.rollNo)} />
        <MiniStat label="Room" value={dash(t.roomName)} />
      </View>
      <Rule />
      <InfoRow icon={Phone} label="Phone" value={t.phone} />
      <InfoRow icon={Mail} label="Email" value={t.email} />
      <InfoRow icon={User} label="Father" value={t.fatherName} />
      <InfoRow icon={MapPin} label="Address" value={t.address} />
      <InfoRow icon={Calendar} label="Joined" value={joinedText(t.startingDate)} />
      <InfoRow icon={Building2} label="Branch" value={t.branchName} />
      <InfoRow icon={Banknote} label="Monthly Rent" value={t.rent === null ? null : formatCurrency(t.rent)} />
      <ViewButton label="View Full Profile" onPress={() => onView(`/(main)/tenants/${t.id}`)} />
    </ScrollView>
  );
}

export function RoomSheetBody({ result, onClose, onView }: SheetProps<RoomResult>) {
  const detail = useSearchDetail("room", result.id);
  // As in the manager body, nothing waits for the load. A hit with just an id, name and block,
  // whose answer cannot be read, is summarised as 0 of 0 beds with an empty occupant list.
  const r = roomSummary(result, detail.data);
  // The number in the occupants heading is the length of the list, not the occupied count: a room
  // with 3 of 4 beds taken and two listed tenants reads "3/4" and "Occupants (2)". The status pill
  // and the type tile are left out when empty. Occupant keys join id and position, such as "17-0",
  // so a repeated id cannot produce the same key twice.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Header title="Room Details" onClose={onClose} />
      <View style={styles.centre}>
        <View style={styles.roomTile}>
          <DoorOpen size={30} color={P.card} />
        </View>
        <Text style={[styles.name, styles.roomName]}>{r.name}</Text>
        {r.status ? <StatusPill status={r.status} /> : null}
      </View>
      <View style={styles.stats}>
        <MiniStat label="Block" value={dash(r.block)} />
        <MiniStat label="Occupancy" value={`${r.occupied}/${r.capacity}`} color={occupancyColor(r)} />
        {r.type ? <MiniStat label="Type" value={r.type} /> : null}
      </View>
      <View style={styles.occHead} accessibilityRole="header">
        <InkBar />
        <Text style={styles.occTitle}>Occupants ({r.occupants.length})</Text>
      </View>
      {r.occupants.length === 0 ? (
        <View style={styles.none}>
          <Text style={styles.noneText}>No tenants assigned</Text>
        </View>
      ) : (
        r.occupants.map((o, i) => (
          <View key={`${o.id}-${i}`} style={styles.occupant}>
            <InitialsAvatar name={o.name} size={40} />
            <View>
              <Text style={styles.occName}>{o.name}</Text>
              {o.rollNo ? <Text style={styles.occRoll}>#{o.rollNo}</Text> : null}
            </View>
          </View>
        ))
      )}
      <ViewButton label="View in Rooms" onPress={() => onView("/(main)/rooms")} />
    </ScrollView>
  );
}

/**
 * The stat tiles use flex 1, so two or three of them share the row equally. The roomName entry is
 * applied after name and overrides its font and size. The room tile is 72 square to match the
 * avatars at the top of the other sheets.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space.sheetSide, paddingTop: space.compact, paddingBottom: space.item },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: space.tile },
  title: { fontFamily: FONTS.display, fontSize: fontSizes.sheetTitle, color: P.ink },
  close: {
    width: 32,
    height: 32,
    borderRadius: radii.button,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
  },
  centre: { alignItems: "center", gap: space.item, marginBottom: space.panel },
  name: { fontFamily: FONTS.textBold, fontSize: fontSizes.sectionTitle, color: P.ink, textAlign: "center" },
  roomName: { fontFamily: FONTS.display, fontSize: fontSizes.detailTitle },
  tags: { flexDirection: "row", alignItems: "center", gap: space.compact },
  stats: { flexDirection: "row", gap: space.row, marginBottom: space.card },
  stat: {
    flex: 1,
    backgroundColor: P.paper,
    borderRadius: radii.tile,
    paddingVertical: space.group,
    paddingHorizontal: space.group,
    gap: space.tight,
  },
  statLabel: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.pill, letterSpacing: 0.6, color: P.label },
  statValue: { fontFamily: FONTS.display, fontSize: fontSizes.cardTitle },
  rule: { height: 1, backgroundColor: P.rule, marginBottom: space.compact },
  info: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.group,
    paddingVertical: space.row,
    borderBottomWidth: 1,
    borderBottomColor: P.rule,
  },
  infoIcon: {
    width: 34,
    height: 34,
    borderRadius: radii.control,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
  },
  infoBody: { flex: 1, gap: space.lineGap },
  infoLabel: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.pill, letterSpacing: 0.6, color: P.label },
  infoValue: { fontFamily: FONTS.textMedium, fontSize: fontSizes.rowText, color: P.ink },
  view: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: space.item,
    backgroundColor: P.ink,
    borderRadius: radii.button,
    paddingVertical: space.resultY,
    marginTop: space.panel,
  },
  viewPressed: { opacity: 0.8 },
  viewText: { fontFamily: FONTS.textBold, fontSize: fontSizes.button, color: P.card },
  loading: { alignItems: "center", justifyContent: "center", paddingVertical: space.loading, gap: space.tile },
  loadingText: { fontFamily: FONTS.textMedium, fontSize: fontSizes.rowText, color: P.sub },
  roomTile: {
    width: 72,
    height: 72,
    borderRadius: radii.resultTile,
    backgroundColor: P.ink,
    alignItems: "center",
    justifyContent: "center",
  },
  occHead: { flexDirection: "row", alignItems: "center", gap: space.item, marginBottom: space.row },
  occTitle: { fontFamily: FONTS.display, fontSize: fontSizes.button, color: P.ink },
  none: { backgroundColor: P.ghost, borderRadius: radii.tile, paddingVertical: space.panel, alignItems: "center" },
  noneText: { fontFamily: FONTS.textMedium, fontSize: fontSizes.body, color: P.sub },
  occupant: { flexDirection: "row", alignItems: "center", gap: space.group, paddingVertical: space.item },
  occName: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.rowText, color: P.ink },
  occRoll: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: P.sub },
});
