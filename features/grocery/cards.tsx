// The grocery screen's blocks: the overview card, the item card and the purchase card.
import PackageIcon from "lucide-react-native/icons/package";
import Pencil from "lucide-react-native/icons/pencil";
import Plus from "lucide-react-native/icons/plus";
import Receipt from "lucide-react-native/icons/receipt";
import RefreshCw from "lucide-react-native/icons/refresh-cw";
import Trash2 from "lucide-react-native/icons/trash-2";
import Truck from "lucide-react-native/icons/truck";
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { groceryPalette as G } from "@/theme/groceryPalette";
import { fontSizes, lineHeights, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { displayDay } from "@/util/dates";
import { formatCurrency } from "@/util/money";
import { safeNum } from "@/util/numbers";

import {
  costText,
  isDelivered,
  itemStatus,
  STOCK_STYLE,
  twoDigits,
  usageText,
  weeksLeftText,
  withUnit,
  type GroceryItem,
  type GroceryPurchase,
  type InventoryOverview,
} from "./inventory";

/**
 * Works out none of the counts it shows. It is not wrapped in memo, unlike the two cards below, so
 * it renders again along with its parent.
 */
export function OverviewCard({ overview }: { overview: InventoryOverview }) {
  // The total takes its colour from overviewBig, while the other three figures get theirs inline,
  // because overviewMid and tileFigure leave the colour open.
  return (
    <View style={styles.overview} accessibilityRole="summary">
      <Text style={styles.overviewTitle}>INVENTORY OVERVIEW</Text>
      <View style={styles.overviewTop}>
        <View>
          <Text style={styles.overviewLabel}>Total Items</Text>
          <Text style={styles.overviewBig} testID="overview-total">
            {twoDigits(overview.total)}
          </Text>
        </View>
        <View style={styles.overviewRight}>
          <Text style={styles.overviewLabel}>In Stock</Text>
          <Text style={[styles.overviewMid, { color: G.inStockDot }]} testID="overview-in">
            {twoDigits(overview.inStock)}
          </Text>
        </View>
      </View>
      <View style={styles.tiles}>
        <View style={styles.tile}>
          <Text style={styles.overviewLabel}>Low Stock</Text>
          <Text style={[styles.tileFigure, { color: G.lowFigure }]} testID="overview-low">
            {twoDigits(overview.low)}
          </Text>
        </View>
        <View style={styles.tile}>
          <Text style={styles.overviewLabel}>Out of Stock</Text>
          <Text style={[styles.tileFigure, { color: G.outFigure }]} testID="overview-out">
            {twoDigits(overview.out)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * What a caller hands to an item card. The callbacks receive the whole item rather than its id, so
 * the same three functions can serve a full list of cards. Keep those functions stable between
 * renders: ItemCard is memoised on these props, and a new arrow function on each render would make
 * the comparison fail every time.
 */
type ItemCardProps = {
  item: GroceryItem;
  onRestock: (item: GroceryItem) => void;
  onEdit: (item: GroceryItem) => void;
  /**
   * Called straight from the press, with no question asked first, so a confirmation has to come
   * from the caller.
   */
  onDelete: (item: GroceryItem) => void;
};

/**
 * One cell of the row of figures in an item card. The value arrives as finished text, so units and
 * missing numbers are settled before this point. A cell draws the dividing rule on its right edge
 * unless last is set: with STOCK, MIN and USAGE/WK that gives two rules between three cells and
 * none at the outer edge.
 */
function Figure({ value, caption, last = false }: { value: string; caption: string; last?: boolean }) {
  // For the last cell the condition yields false, which React Native ignores in a style array. The
  // one-line limit cuts a long value short, so a long unit cannot make one cell taller than its
  // neighbours.
  return (
    <View style={[styles.figure, !last && styles.figureRule]}>
      <Text style={styles.figureValue} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.figureCaption}>{caption}</Text>
    </View>
  );
}

/**
 * Derives everything it shows from the item on each render and keeps no state. A press on one of
 * the three buttons passes the same item object back to the caller, and the card itself changes
 * nothing.
 */
function ItemCardView({ item, onRestock, onEdit, onDelete }: ItemCardProps) {
  // Worked out once and used for the pill's text, the pill's colours and the colour of the
  // weeks-left line, so these cannot disagree within a card.
  const status = itemStatus(item);
  // The status doubles as the key into STOCK_STYLE. A status added to itemStatus needs an entry
  // there too, with bg, dot and text: without it look would be undefined and the read of look.bg
  // would throw.
  const look = STOCK_STYLE[status];
  // Kept in a variable because it is both the condition and the content of the cost line. When it
  // is empty the line is left out, and the weeks-left text stays at the left as the row's one
  // child.
  const cost = costText(item);
  // Also goes into the labels of the three buttons, which show an icon and no text. For an item
  // named Oil a screen reader gets Restock Oil, Edit Oil and Delete Oil, so the buttons of
  // different cards can be told apart.
  const name = item.name;
  // The separating dot is grouped with the supplier in one fragment, so an item without a supplier
  // has no dot trailing after its category. The supplier may shrink and is cut to one line, and
  // the name is cut too, which keeps the pill and the buttons in the right-hand column from being
  // pushed out by long text.
  return (
    <View style={styles.card} testID={`item-${item.id}`}>
      <View style={styles.cardTop}>
        <View style={styles.tileIcon}>
          <PackageIcon size={20} color={P.ink} />
        </View>
        <View style={styles.cardNames}>
          <Text style={styles.cardTitle} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.metaRow}>
            {item.category ? <Text style={styles.meta}>{item.category}</Text> : null}
            {item.supplier ? (
              <>
                <View style={styles.metaDot} />
                <Text style={[styles.meta, styles.metaSupplier]} numberOfLines={1}>
                  {item.supplier}
                </Text>
              </>
            ) : null}
          </View>
        </View>
        <View style={styles.cardRight}>
          <View style={[styles.pill, { backgroundColor: look.bg }]}>
            <View style={[styles.pillDot, { backgroundColor: look.dot }]} />
            <Text style={[styles.pillText, { color: look.text }]}>{status.toUpperCase()}</Text>
          </View>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Restock ${name}`}
              onPress={() => onRestock(item)}
              style={[styles.action, { backgroundColor: P.greenBg }]}
            >
              <Plus size={15} color={P.green} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Edit ${name}`}
              onPress={() => onEdit(item)}
              style={[styles.action, { backgroundColor: P.blueBg }]}
            >
              <Pencil size={14} color={P.blue} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Delete ${name}`}
              onPress={() => onDelete(item)}
              style={[styles.action, { backgroundColor: P.redBg }]}
            >
              <Trash2 size={14} color={P.red} />
            </Pressable>
          </View>
        </View>
      </View>
      <View style={styles.figures}>
        <Figure value={withUnit(item.current_stock, item.unit)} caption="STOCK" />
        <Figure value={withUnit(item.min_stock, item.unit)} caption="MIN" />
        <Figure value={usageText(item)} caption="USAGE/WK" last />
      </View>
      <View style={styles.cardBottom}>
        <View style={styles.weeks}>
          <RefreshCw size={13} color={look.text} />
          <Text style={[styles.weeksText, { color: look.text }]}>{weeksLeftText(item)}</Text>
        </View>
        {cost ? <Text style={styles.cost}>{cost}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Skips a render while the item and all three callbacks are the same references as before. An
 * update to an item must therefore arrive as a new object: changing current_stock in place would
 * leave the old figure and status on screen.
 */
export const ItemCard = memo(ItemCardView);

/**
 * Uses the same frame, pill and bottom row as the item card, but takes no callbacks: a purchase is
 * shown here and cannot be changed from its card.
 */
function PurchaseCardView({ purchase }: { purchase: GroceryPurchase }) {
  const delivered = isDelivered(purchase);
  // text and bg are chosen by the same flag and must stay a pair. The icon and the pill's text are
  // drawn in the first, on tiles filled with the second.
  const text = delivered ? P.green : P.amber;
  const bg = delivered ? P.greenBg : P.amberBg;
  // Guards the toUpperCase call below, which exists on strings alone. A null status gives "" and
  // an empty pill instead of an error during the render.
  const status = typeof purchase.status === "string" ? purchase.status : "";
  // Supplier and items use a ternary ending in null rather than &&, because && would pass an empty
  // string on as a child of a View, and React Native wants strings inside Text. The amount goes
  // through safeNum first, so formatCurrency works on that result and not on the raw field.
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
 * The purchase is the single prop compared, by reference, so a list that renders again with the
 * same records redraws none of these cards.
 */
export const PurchaseCard = memo(PurchaseCardView);

/**
 * One sheet serves all the blocks above, so a change to card, cardTop, cardNames, pill or
 * cardBottom shows in both the item card and the purchase card. tileIcon has a neutral background
 * that the purchase card overrides by placing its own later in the style array. pill and pillText
 * hold no colours, since these depend on the status.
 */
const styles = StyleSheet.create({
  overview: { backgroundColor: P.ink, borderRadius: radii.hero, padding: space.screen, marginBottom: space.card },
  overviewTitle: { fontFamily: FONTS.textBold, fontSize: fontSizes.eyebrow, letterSpacing: 1.4, color: G.onDarkLabel },
  overviewTop: { flexDirection: "row", justifyContent: "space-between", alignItems: "flex-end", marginTop: space.tile },
  overviewRight: { alignItems: "flex-end" },
  overviewLabel: { fontFamily: FONTS.textMedium, fontSize: fontSizes.meta, color: G.onDarkLabel },
  overviewBig: { fontFamily: FONTS.display, fontSize: fontSizes.heroCount, color: G.onDark, marginTop: space.lineGap },
  overviewMid: { fontFamily: FONTS.display, fontSize: fontSizes.pageHeading, marginTop: space.lineGap },
  tiles: { flexDirection: "row", gap: space.row, marginTop: space.card },
  tile: { flex: 1, backgroundColor: G.onDarkTile, borderRadius: radii.tile, padding: space.group },
  tileFigure: { fontFamily: FONTS.display, fontSize: fontSizes.detailTitle, marginTop: space.tight },
  card: {
    backgroundColor: P.card,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: P.rule,
    padding: space.card,
    marginBottom: space.group,
  },
  cardTop: { flexDirection: "row", alignItems: "flex-start" },
  tileIcon: {
    width: 44,
    height: 44,
    borderRadius: radii.tile,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
  },
  cardNames: { flex: 1, marginLeft: space.group, marginRight: space.item },
  cardTitle: { fontFamily: FONTS.display, fontSize: fontSizes.cardTitle, color: P.ink },
  metaRow: { flexDirection: "row", alignItems: "center", marginTop: space.pillY, gap: space.iconGap },
  meta: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: P.sub },
  metaSupplier: { flexShrink: 1 },
  metaDot: { width: 3, height: 3, borderRadius: radii.handle, backgroundColor: P.label },
  cardRight: { alignItems: "flex-end" },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: radii.pill,
    paddingHorizontal: space.chipYTall,
    paddingVertical: space.tight,
    gap: space.iconGap,
  },
  pillDot: { width: 6, height: 6, borderRadius: radii.dot },
  pillText: { fontFamily: FONTS.textBold, fontSize: fontSizes.pill, letterSpacing: 0.6 },
  actions: { flexDirection: "row", gap: space.compact, marginTop: space.row },
  action: { width: 30, height: 30, borderRadius: radii.badge, alignItems: "center", justifyContent: "center" },
  figures: {
    flexDirection: "row",
    marginTop: space.tile,
    paddingVertical: space.row,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: P.rule,
  },
  figure: { flex: 1, alignItems: "center", paddingHorizontal: space.tight },
  figureRule: { borderRightWidth: 1, borderRightColor: P.rule },
  figureValue: { fontFamily: FONTS.textBold, fontSize: fontSizes.rowText, color: P.ink },
  figureCaption: {
    fontFamily: FONTS.textSemiBold,
    fontSize: fontSizes.pill,
    letterSpacing: 0.8,
    color: P.label,
    marginTop: space.lineGap,
  },
  cardBottom: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", marginTop: space.group },
  weeks: { flexDirection: "row", alignItems: "center", gap: space.compact },
  weeksText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.meta },
  cost: { fontFamily: FONTS.textBold, fontSize: fontSizes.body, color: P.green },
  description: { backgroundColor: P.ghost, borderRadius: radii.box, padding: space.group, marginTop: space.group },
  descriptionText: { fontFamily: FONTS.text, fontSize: fontSizes.body, color: P.sub, lineHeight: lineHeights.note },
  amountLabel: { fontFamily: FONTS.textMedium, fontSize: fontSizes.meta, color: P.label },
  amount: { fontFamily: FONTS.display, fontSize: fontSizes.sectionTitle, color: P.ink },
});
