/*
 * Draws one stock item as a card and reports button presses back through callbacks. A single
 * status, worked out from the item, picks the colours used by both the pill at the top and the
 * weeks-left line at the bottom, so the two agree. The card keeps no state of its own: its texts
 * come from the item through the inventory helpers. It is exported memoized, so it renders again
 * only when its item or one of its callbacks changes identity.
 */
import PackageIcon from "lucide-react-native/icons/package";
import Pencil from "lucide-react-native/icons/pencil";
import Plus from "lucide-react-native/icons/plus";
import RefreshCw from "lucide-react-native/icons/refresh-cw";
import Trash2 from "lucide-react-native/icons/trash-2";
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import { cardStyles } from "./cardStyles";
import { costText, itemStatus, STOCK_STYLE, usageText, weeksLeftText, withUnit, type GroceryItem } from "./inventory";

/**
 * Each callback receives the whole item, which lets a parent pass the same three functions to
 * every card instead of building one per row.
 */
type ItemCardProps = {
  item: GroceryItem;
  onRestock: (item: GroceryItem) => void;
  onEdit: (item: GroceryItem) => void;
  onDelete: (item: GroceryItem) => void;
};

/**
 * One cell of the figures row. A cell draws a rule on its right edge unless it is marked last, so
 * the three cells STOCK, MIN and USAGE/WK give two dividers and none at the card's edge. The value
 * is cut to one line, which keeps the cells level when a number or unit is long.
 */
function Figure({ value, caption, last = false }: { value: string; caption: string; last?: boolean }) {
  return (
    <View style={[styles.figure, !last && styles.figureRule]}>
      <Text style={styles.figureValue} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.figureCaption}>{caption}</Text>
    </View>
  );
}

/** One stock item: its names, stock status, restock/edit/delete buttons, figures and weeks left. */
function ItemCardView({ item, onRestock, onEdit, onDelete }: ItemCardProps) {
  // The status is used as the key into STOCK_STYLE, so every status itemStatus can return needs an
  // entry there; upper-casing happens only in the pill's text, after the lookup.
  const status = itemStatus(item);
  const look = STOCK_STYLE[status];
  // An empty or null result leaves the cost out of the bottom row altogether, so no blank text
  // element is drawn.
  const cost = costText(item);
  // Also built into the accessibility labels: for an item named Rice the buttons read Restock
  // Rice, Edit Rice and Delete Rice, so a screen reader can tell one card's buttons from
  // another's.
  const name = item.name;
  // The testID carries the item's id, so a card can be found even when two items share a name.
  // Category and supplier are optional, and each is skipped when empty. The separator dot belongs
  // to the supplier's fragment, so an item without a supplier shows no trailing dot.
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
 * The comparison is shallow: an item changed in place would keep its old card on screen, so
 * updates must arrive as a new object.
 */
const ItemCard = memo(ItemCardView);
export default ItemCard;

/**
 * Local entries are spread after the shared card styles, so a key defined in both takes the local
 * value. Names used above but not defined here, such as card, pill and cardBottom, come from
 * cardStyles, and renaming one there affects this card.
 */
const styles = {
  ...cardStyles,
  ...StyleSheet.create({
    metaDot: { width: 3, height: 3, borderRadius: radii.handle, backgroundColor: P.label },
    cardRight: { alignItems: "flex-end" },
    pillDot: { width: 6, height: 6, borderRadius: radii.dot },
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
    weeks: { flexDirection: "row", alignItems: "center", gap: space.compact },
    weeksText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.meta },
    cost: { fontFamily: FONTS.textBold, fontSize: fontSizes.body, color: P.green },
  }),
};
