/*
 * Turns one purchase record into a card, from top to bottom: a header, an optional description and
 * the amount. A single decision, isDelivered, sets the colours shared by the icon, its tile and
 * the pill. The component keeps no state, is exported through memo, and adds its own few styles to
 * those in cardStyles.
 */
import Receipt from "lucide-react-native/icons/receipt";
import Truck from "lucide-react-native/icons/truck";
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, lineHeights, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { displayDay } from "@/util/dates";
import { formatCurrency } from "@/util/money";
import { safeNum } from "@/util/numbers";

import { cardStyles } from "./cardStyles";
import { isDelivered, type GroceryPurchase } from "./inventory";

/** One purchase: its day, supplier, delivery status, what was bought and the amount. */
function PurchaseCardView({ purchase }: { purchase: GroceryPurchase }) {
  const delivered = isDelivered(purchase);
  // There is no third colour: whatever isDelivered turns down is drawn in amber, with the pill's
  // text left to tell one status from another.
  const text = delivered ? P.green : P.amber;
  const bg = delivered ? P.greenBg : P.amberBg;
  // toUpperCase below would throw on a null or numeric status and break the render. Such a value
  // becomes "", so the pill keeps its colour but has no text.
  const status = typeof purchase.status === "string" ? purchase.status : "";
  return (
    <View style={styles.card} testID={`purchase-${purchase.id}`}>
      <View style={styles.cardTop}>
        <View style={[styles.tileIcon, { backgroundColor: bg }]}>
          <Receipt size={20} color={text} />
        </View>
        <View style={styles.cardNames}>
          <Text style={styles.cardTitle}>{displayDay(purchase.date, "—")}</Text>
          {purchase.supplier ? (
            <View style={styles.metaRow}>
              <Truck size={12} color={P.sub} />
              <Text style={[styles.meta, styles.metaSupplier]} numberOfLines={1}>
                {purchase.supplier}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={[styles.pill, { backgroundColor: bg }]}>
          <Text style={[styles.pillText, { color: text }]}>{status.toUpperCase()}</Text>
        </View>
      </View>
      {purchase.items ? (
        <View style={styles.description}>
          <Text style={styles.descriptionText} numberOfLines={3}>
            {purchase.items}
          </Text>
        </View>
      ) : null}
      <View style={styles.cardBottom}>
        <Text style={styles.amountLabel}>Amount</Text>
        <Text style={styles.amount}>{formatCurrency(safeNum(purchase.amount))}</Text>
      </View>
    </View>
  );
}

/**
 * memo compares the purchase by reference, so a record changed in place would leave the old card
 * on screen.
 */
const PurchaseCard = memo(PurchaseCardView);
export default PurchaseCard;

/**
 * The later spread wins by whole entry, without merging: a local style named like a shared one,
 * say card, would replace it completely.
 */
const styles = {
  ...cardStyles,
  ...StyleSheet.create({
    description: { backgroundColor: P.ghost, borderRadius: radii.box, padding: space.group, marginTop: space.group },
    descriptionText: { fontFamily: FONTS.text, fontSize: fontSizes.body, color: P.sub, lineHeight: lineHeights.note },
    amountLabel: { fontFamily: FONTS.textMedium, fontSize: fontSizes.meta, color: P.label },
    amount: { fontFamily: FONTS.display, fontSize: fontSizes.sectionTitle, color: P.ink },
  }),
};
