/*
 * Shows one tenant in a sheet with a head, a scrolling body and a foot with two actions. The
 * record enters at the default export, which turns away null and passes the same object down to
 * the three parts. Nothing here holds state: visibility and the chosen tenant belong to the
 * parent, and presses travel back through the callbacks. Text details drop out when they are not
 * filled, while the three amounts and their total are drawn whatever their value.
 */
import ArrowUpRight from "lucide-react-native/icons/arrow-up-right";
import Printer from "lucide-react-native/icons/printer";
import X from "lucide-react-native/icons/x";
import type { ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import type { RegisterTenant } from "@/api/tenants";
import Sheet from "@/components/sheet/Sheet";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { tenantRegisterPalette as R } from "@/theme/tenantRegisterPalette";

import InitialsBadge from "./InitialsBadge";
import { filled, initialTotal, longDay, rupees, statusPill } from "./tenantRegister";

export type TenantDetailSheetProps = {
  visible: boolean;
  /**
   * Null renders nothing, even while `visible` is true.
   */
  tenant: RegisterTenant | null;
  /**
   * Shared by the sheet itself, the X button and the edit button, so it may be followed directly
   * by `onEdit`.
   */
  onClose: () => void;
  onEdit: (t: RegisterTenant) => void;
  onPrint: (t: RegisterTenant) => void;
};

/**
 * The value is `unknown` because raw record fields go in unconverted; `filled` decides whether one
 * is shown and `String` turns it into text. The label doubles as the React key, so it must be
 * unique within its block.
 */
type Row = [label: string, value: unknown];

/**
 * Draws a titled block in one of two forms: a boxed list when `rows` is given, otherwise
 * `children`. If both are passed, `children` is ignored. An empty `rows` array still counts as
 * given and leaves an empty box under the title, which is why callers decide beforehand whether an
 * optional block appears.
 */
function Block({ title, rows, children }: { title: string; rows?: Row[]; children?: ReactNode }) {
  // Filtering comes before mapping so that the index counts visible rows only. With Father empty
  // and Father CNIC filled, the CNIC row gets index 0 and no rule above it; indexing the
  // unfiltered list would give it 1 and draw a stray line at the top of the box.
  const shown = (rows ?? []).filter(([, v]) => filled(v));
  return (
    <View style={styles.block}>
      <View style={styles.blockHead}>
        <View style={styles.bar} />
        <Text style={styles.blockTitle} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {rows ? (
        <View style={styles.box}>
          {shown.map(([label, value], i) => (
            <View key={label} style={[styles.row, i > 0 && styles.rowRule]}>
              <Text style={styles.rowLabel}>{label}</Text>
              <Text style={styles.rowValue}>{String(value)}</Text>
            </View>
          ))}
        </View>
      ) : (
        children
      )}
    </View>
  );
}

/**
 * Amounts bypass the `filled` filter used for text rows, so a deposit of 0 still keeps its line
 * and the figures above the total stay complete.
 */
function MoneyRow({ label, amount }: { label: string; amount: number }) {
  return (
    <View style={styles.moneyRow}>
      <Text style={styles.moneyLabel}>{label}</Text>
      <Text style={styles.moneyValue}>{rupees(amount)}</Text>
    </View>
  );
}

/**
 * Takes `name` apart from `t` because the caller has already replaced a missing name with an empty
 * string. The room falls back with `||`, so an empty room name reads "No room" just as null does.
 */
function SheetHead({ name, t, onClose }: { name: string; t: RegisterTenant; onClose: () => void }) {
  return (
    <View style={styles.head} testID="tenant-detail-sheet">
      <InitialsBadge name={name} status={t.status} size={48} />
      <View style={styles.headText}>
        <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
          {name}
        </Text>
        <View style={styles.subRow}>
          <View style={[styles.dot, { backgroundColor: statusPill(t.status).dot }]} />
          <Text style={styles.sub} numberOfLines={1}>
            {t.status} · {t.room_name || "No room"}
          </Text>
        </View>
      </View>
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close details" style={styles.x}>
        <X size={18} color={P.ink} />
      </Pressable>
    </View>
  );
}

/** The detail blocks; an optional one shows once its leading detail is filled in. */
function DetailBlocks({ t }: { t: RegisterTenant }) {
  // Without a starting date the row is left out, like every other empty detail.
  const joined = filled(t.starting_date) ? longDay(t.starting_date) : null;
  // Personal, Accommodation and Financials are unconditional. The blocks between them test their
  // leading fields first, since `Block` would otherwise draw a title over an empty box. Fields
  // outside those tests cannot open a block: a tenant with only a department gets no Profession
  // block, and an emergency phone without a contact name stays hidden. The total comes from
  // `initialTotal` on the whole record, not from adding up the rows here, so a new money row does
  // not change it by itself.
  return (
    <>
      <Block
        title="Personal"
        rows={[
          ["Full Name", t.name],
          ["Phone", t.phone],
          ["Roll No", t.roll_no],
          ["CNIC", t.cnic],
          ["Joined", joined],
        ]}
      />
      {filled(t.father_name) || filled(t.father_cnic) ? (
        <Block
          title="Family"
          rows={[
            ["Father", t.father_name],
            ["Father CNIC", t.father_cnic],
          ]}
        />
      ) : null}
      {filled(t.profession) || filled(t.company_institute) ? (
        <Block
          title="Profession"
          rows={[
            ["Profession", t.profession],
            ["Institute", t.company_institute],
            ["Department", t.department],
          ]}
        />
      ) : null}
      {filled(t.permanent_address) || filled(t.current_address) ? (
        <Block
          title="Address"
          rows={[
            ["Permanent", t.permanent_address],
            ["Current", t.current_address],
          ]}
        />
      ) : null}
      {filled(t.emergency_contact_name) ? (
        <Block
          title="Emergency"
          rows={[
            ["Name", t.emergency_contact_name],
            ["Phone", t.emergency_contact_phone],
            ["Relation", t.emergency_contact_relation],
          ]}
        />
      ) : null}
      <Block
        title="Accommodation"
        rows={[
          ["Room", t.room_name],
          ["Type", t.type],
          ["Mess", t.mess_type],
          ["Status", t.status],
        ]}
      />
      <Block title="Financials">
        <View style={styles.money}>
          <MoneyRow label="Room Rent / Month" amount={t.room_rent} />
          <MoneyRow label="Security Deposit" amount={t.security} />
          <MoneyRow label="Admission Fee" amount={t.admission_fee} />
          <View style={styles.total}>
            <Text style={styles.totalLabel}>TOTAL INITIAL</Text>
            <Text style={styles.totalValue}>{rupees(initialTotal(t))}</Text>
          </View>
        </View>
      </Block>
    </>
  );
}

/**
 * Picking from the sheet's props keeps the callback signatures in step; `t` is non-null here
 * because the sheet returns early without a tenant.
 */
type FootProps = Pick<TenantDetailSheetProps, "onClose" | "onEdit" | "onPrint"> & { t: RegisterTenant };

function SheetFoot({ t, onClose, onEdit, onPrint }: FootProps) {
  return (
    <View style={styles.foot}>
      <Pressable onPress={() => onPrint(t)} accessibilityRole="button" style={styles.print}>
        <Printer size={16} color={P.ink} />
        <Text style={styles.printText}>Print</Text>
      </Pressable>
      <Pressable
        onPress={() => {
          // Closing runs first, so whatever the parent resets in `onClose` happens before `onEdit`
          // sets up its own state; swapped, that reset could undo it. `t` is captured by this
          // render, so `onEdit` still receives the tenant even if closing clears the parent's
          // selection.
          onClose();
          onEdit(t);
        }}
        accessibilityRole="button"
        style={styles.edit}
      >
        <Text style={styles.editText}>Edit Tenant</Text>
        <ArrowUpRight size={16} color={P.card} />
      </Pressable>
    </View>
  );
}

/** Every filled-in detail of one tenant with the initial amounts; "Print" leaves it open. */
export default function TenantDetailSheet({ visible, tenant: t, onClose, onEdit, onPrint }: TenantDetailSheetProps) {
  // Narrows `t` for everything below. It also unmounts the sheet as soon as the tenant becomes
  // null, whatever `visible` says. A hook added to this component must go above this line, or the
  // hook order would change between renders.
  if (!t) return null;
  // Feeds the head and both accessibility labels, which need a string. The Full Name row reads
  // `t.name` directly, so a missing name drops that row.
  const name = t.name ?? "";
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      maxH={0.94}
      closeOnBack={false}
      bottomInset={28}
      accessibilityLabel={name}
    >
      <SheetHead name={name} t={t} onClose={onClose} />
      <View style={styles.hair} />
      {/* The body holds no control of its own: it takes the focus itself, so the keyboard can scroll it. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollBody}
        tabIndex={0}
        role="region"
        aria-label={`Details of ${name}`}
      >
        <DetailBlocks t={t} />
      </ScrollView>
      <SheetFoot t={t} onClose={onClose} onEdit={onEdit} onPrint={onPrint} />
    </Sheet>
  );
}

/**
 * In `scroll`, no growth plus shrinking lets a short record keep its natural height, while a long
 * one gives way and scrolls between head and foot. `headText` needs its zero minimum width so a
 * long name can truncate beside the X button. The fixed `rowLabel` width lines up the values
 * across blocks. `print` and `edit` split the space left after the gap 1 to 2: 300 units would
 * give 100 and 200.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.group,
    paddingHorizontal: space.sheetSide,
    paddingVertical: space.row,
  },
  headText: { flex: 1, minWidth: 0 },
  name: { fontFamily: FONTS.display, fontSize: fontSizes.sheetTitle, color: P.ink },
  subRow: { flexDirection: "row", alignItems: "center", gap: space.compact, marginTop: space.lineGap },
  dot: { width: 7, height: 7, borderRadius: radii.dotLarge },
  sub: { fontFamily: FONTS.textMedium, fontSize: fontSizes.meta, color: P.sub, flexShrink: 1 },
  x: {
    width: 36,
    height: 36,
    borderRadius: radii.box,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
  },
  hair: { height: StyleSheet.hairlineWidth, backgroundColor: P.rule },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollBody: { paddingHorizontal: space.sheetSide, paddingBottom: space.group },
  block: { marginTop: space.panel },
  blockHead: { flexDirection: "row", alignItems: "center", gap: space.item, marginBottom: space.item },
  bar: { width: 3, height: 14, backgroundColor: P.ink, borderRadius: radii.handle },
  blockTitle: { fontFamily: FONTS.display, fontSize: fontSizes.cardTitle, color: P.ink },
  box: {
    backgroundColor: P.paper,
    borderRadius: radii.button,
    borderWidth: 1,
    borderColor: P.rule,
    paddingHorizontal: space.tile,
  },
  row: { flexDirection: "row", paddingVertical: space.inputY },
  rowRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: P.rule },
  rowLabel: { width: 100, fontFamily: FONTS.textMedium, fontSize: fontSizes.meta, color: P.label },
  rowValue: { flex: 1, fontFamily: FONTS.textSemiBold, fontSize: fontSizes.body, color: P.ink },
  money: { backgroundColor: P.ink2, borderRadius: radii.panel, padding: space.card },
  moneyRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingVertical: space.chipYTall,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: R.onInkHairline,
  },
  moneyLabel: { fontFamily: FONTS.textMedium, fontSize: fontSizes.body, color: R.onInkFaint },
  moneyValue: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.body, color: P.card },
  total: {
    marginTop: space.group,
    backgroundColor: R.onInkPanel,
    borderRadius: radii.box,
    padding: space.group,
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
  },
  totalLabel: { fontFamily: FONTS.textBold, fontSize: fontSizes.pill, letterSpacing: 1.4, color: R.onInkFaint },
  totalValue: { fontFamily: FONTS.textBold, fontSize: fontSizes.sectionTitle, color: P.card },
  foot: {
    flexDirection: "row",
    gap: space.row,
    paddingHorizontal: space.sheetSide,
    paddingTop: space.tile,
    borderTopWidth: 1,
    borderTopColor: P.rule,
  },
  print: {
    flex: 1,
    height: 50,
    borderRadius: radii.button,
    borderWidth: 1.5,
    borderColor: P.rule,
    flexDirection: "row",
    gap: space.compact,
    alignItems: "center",
    justifyContent: "center",
  },
  printText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.rowText, color: P.ink },
  edit: {
    flex: 2,
    height: 50,
    borderRadius: radii.button,
    backgroundColor: P.ink,
    flexDirection: "row",
    gap: space.compact,
    alignItems: "center",
    justifyContent: "center",
  },
  editText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.rowText, color: P.card },
});
