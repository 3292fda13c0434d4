/*
 * Draws one invoice as a card whose whole surface is a button for its payment, with an actions
 * menu and a "Pay" button above it. The surface is a Pressable that fills the card and is drawn
 * first, and the content over it lets touches fall through by its pointerEvents. The card holds no
 * state: which menu is open comes in as an id shared by the list, and each action hands the
 * invoice back to the parent. An unsaved row keeps its text but has its actions switched off.
 */
import Calendar from "lucide-react-native/icons/calendar";
import Receipt from "lucide-react-native/icons/receipt";
import { memo } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette } from "@/theme/screenPalette";
import { displayDay } from "@/util/dates";
import { amountPaisa, formatCurrency, fromPaisa } from "@/util/money";

import CardMenu from "./CardMenu";
import { invoiceRoomName, invoiceTenantName, isUnsaved, type Invoice } from "./invoices";
import { invoiceStatusStyle, statusLabel, typeLabel } from "./labels";

/**
 * The card is memoized, so the callbacks here should keep their identity between renders; a fresh
 * arrow function from the parent would redraw each card with it.
 */
export type InvoiceCardProps = {
  invoice: Invoice;
  /**
   * The id of the invoice whose menu is open, or null for none. One value for the list means that
   * opening a second menu closes the first.
   */
  menuId: number | null;
  setMenuId: (id: number | null) => void;
  onEdit: (invoice: Invoice) => void;
  onDelete: (invoice: Invoice) => void;
  /**
   * Called both by a press on the card and by the "Pay" button.
   */
  onPay: (invoice: Invoice) => void;
};

/**
 * Goes through paisa so that an amount sent as text, such as "900.00", and one held as a number
 * are read by the same rule before they are formatted.
 */
const money = (value: unknown) => formatCurrency(fromPaisa(amountPaisa(value)));

/**
 * One invoice: a press opens its payment. A row not saved yet offers no action until the
 * server's record takes its place.
 */
function InvoiceCard({ invoice, menuId, setMenuId, onEdit, onDelete, onPay }: InvoiceCardProps) {
  // One look for the status, used for the icon tile and for the pill with its dot, so they can't
  // disagree in colour.
  const tone = invoiceStatusStyle(invoice.status);
  // Uses || rather than ??, so an empty name falls back as well as a missing one; the room below
  // does the same.
  const name = invoiceTenantName(invoice) || "Unknown";
  const room = invoiceRoomName(invoice) || "N/A";
  // Switches off the card's press, swaps the menu for a spinner and hides "Pay". All three are
  // needed, since each would otherwise act on a row the server has no record of yet.
  const unsaved = isUnsaved(invoice);
  // Kept in paisa for the test against zero and formatted only when shown. A partially paid
  // invoice with nothing paid gets no "Paid so far" strip.
  const paid = amountPaisa(invoice.paid_amount);
  // The empty fallback is falsy, which lets the footer write "No due date" in its place.
  const due = displayDay(invoice.due_date, "");

  // The filling Pressable must stay the first child, as later siblings are drawn above it. A paid
  // invoice loses its "Pay" button, but a press on the card still opens its payment; just an
  // unsaved row disables that press.
  return (
    <View style={styles.card} testID={`invoice-${invoice.id}`}>
      {/* The card's own press lies under its content; only the menu and "Pay" take presses above it. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Invoice for ${name}, ${money(invoice.amount)}, ${statusLabel(invoice.status)}`}
        accessibilityState={{ disabled: unsaved }}
        disabled={unsaved}
        onPress={() => onPay(invoice)}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.top, styles.boxThrough]}>
        <View style={[styles.tile, { backgroundColor: tone.bg }, styles.through]}>
          <Receipt size={18} color={tone.color} />
        </View>
        <View style={[styles.who, styles.through]}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.meta} numberOfLines={1}>
            {room} · {typeLabel(invoice.type)}
          </Text>
        </View>
        <View style={[styles.right, styles.boxThrough]}>
          <Text style={[styles.amount, styles.through]}>{money(invoice.amount)}</Text>
          {unsaved ? (
            <ActivityIndicator size="small" color={screenPalette.label} accessibilityLabel="Saving" />
          ) : (
            <CardMenu
              open={menuId === invoice.id}
              onOpen={() => setMenuId(invoice.id)}
              onClose={() => setMenuId(null)}
              editLabel="Edit Invoice"
              onEdit={() => onEdit(invoice)}
              onDelete={() => onDelete(invoice)}
              label={`Actions for the invoice of ${name}`}
            />
          )}
        </View>
      </View>

      {invoice.status === "partially_paid" && paid > 0 ? (
        <View style={[styles.paidStrip, styles.through]}>
          <Text style={styles.paidLabel}>Paid so far</Text>
          <Text style={styles.paidValue}>{formatCurrency(fromPaisa(paid))}</Text>
        </View>
      ) : null}

      <View style={[styles.footer, styles.boxThrough]}>
        <View style={[styles.pill, { backgroundColor: tone.bg }, styles.through]}>
          <View style={[styles.dot, { backgroundColor: tone.dot }]} />
          <Text style={[styles.pillText, { color: tone.color }]}>{statusLabel(invoice.status).toUpperCase()}</Text>
        </View>
        <View style={[styles.due, styles.through]}>
          <Calendar size={13} color={screenPalette.label} />
          <Text style={styles.dueText}>{due || "No due date"}</Text>
        </View>
        {invoice.status !== "paid" && !unsaved ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Pay the invoice of ${name}`}
            onPress={() => onPay(invoice)}
            style={styles.pay}
          >
            <Text style={styles.payText}>Pay</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Spares a card whose props are unchanged when the list redraws. Because menuId is among the
 * props, opening or closing a menu does redraw the mounted cards, though the menu changes on one
 * or two of them.
 */
export default memo(InvoiceCard);

/**
 * `through` takes a view and its children out of touch handling, so the press lands on the card's
 * button beneath. `boxThrough` does so for the view alone and leaves its children pressable; the
 * rows holding the menu and "Pay" need this one, as "none" there would make both dead.
 */
const styles = StyleSheet.create({
  through: { pointerEvents: "none" },
  boxThrough: { pointerEvents: "box-none" },
  card: {
    overflow: "hidden",
    backgroundColor: screenPalette.card,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: screenPalette.rule,
    padding: space.tile,
    marginBottom: space.row,
  },
  top: { flexDirection: "row", alignItems: "flex-start" },
  tile: { width: 40, height: 40, borderRadius: radii.box, alignItems: "center", justifyContent: "center" },
  who: { flex: 1, marginLeft: space.group, marginRight: space.item },
  name: { fontFamily: FONTS.display, fontSize: fontSizes.cardName, color: screenPalette.ink },
  meta: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: screenPalette.sub, marginTop: space.pillY },
  right: { alignItems: "flex-end", gap: space.compact },
  amount: { fontFamily: FONTS.display, fontSize: fontSizes.cardName, color: screenPalette.ink },
  paidStrip: {
    flexDirection: "row",
    justifyContent: "space-between",
    backgroundColor: screenPalette.greenBg,
    borderRadius: radii.control,
    paddingHorizontal: space.group,
    paddingVertical: space.item,
    marginTop: space.group,
  },
  paidLabel: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.meta, color: screenPalette.green },
  paidValue: { fontFamily: FONTS.textBold, fontSize: fontSizes.meta, color: screenPalette.green },
  footer: {
    flexDirection: "row",
    alignItems: "center",
    marginTop: space.group,
    paddingTop: space.group,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: screenPalette.rule,
  },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: radii.pill,
    paddingHorizontal: space.row,
    paddingVertical: space.tight,
    gap: space.compact,
  },
  dot: { width: 6, height: 6, borderRadius: radii.dot },
  pillText: { fontFamily: FONTS.textBold, fontSize: fontSizes.pill, letterSpacing: 0.6 },
  due: { flexDirection: "row", alignItems: "center", gap: space.iconGap, marginLeft: space.row, flex: 1 },
  dueText: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: screenPalette.sub },
  pay: {
    backgroundColor: screenPalette.ink,
    borderRadius: radii.control,
    paddingHorizontal: space.card,
    paddingVertical: space.chipY,
  },
  payText: { fontFamily: FONTS.textBold, fontSize: fontSizes.meta, color: colors.white },
});
