/*
 * Picks what stands in place of the cards when a grocery list has none: a spinner during the load,
 * otherwise an icon with a title and a hint that depends on the tab.
 */
import ReceiptIcon from "lucide-react-native/icons/receipt";
import ShoppingCart from "lucide-react-native/icons/shopping-cart";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

/**
 * The flags are read in order: loading wins over the other two, and hasItems matters on the
 * inventory tab alone.
 */
type Props = { loading: boolean; inventory: boolean; hasItems: boolean };

/** What a tab's list shows with no cards: the first load, or why it is empty. */
export default function GroceryEmpty({ loading, inventory, hasItems }: Props) {
  // This test must come first. GroceryList passes no cards while loading, so otherwise a list
  // still on its way would be described as empty.
  if (loading) {
    return <ActivityIndicator size="large" color={P.ink} style={styles.spinner} testID="grocery-loading" />;
  }
  // hasItems separates two kinds of empty: with 3 items loaded and none matching, the hint is to
  // adjust the filters; with none loaded, it is to add the first one.
  if (inventory) {
    return (
      <EmptyList
        icon="cart"
        title="No Items Found"
        description={hasItems ? "Try adjusting filters" : "Add your first grocery item"}
      />
    );
  }
  // The purchases tab has no search or filters, so one text covers it.
  return <EmptyList icon="receipt" title="No Purchases" description="Record your first grocery purchase" />;
}

function EmptyList({ icon, title, description }: { icon: "cart" | "receipt"; title: string; description: string }) {
  const Icon = icon === "cart" ? ShoppingCart : ReceiptIcon;
  return (
    <View style={styles.empty}>
      <View style={styles.emptyIcon}>
        <Icon size={26} color={P.label} />
      </View>
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: space.emptyState },
  empty: { alignItems: "center", paddingVertical: space.emptyState },
  emptyIcon: {
    width: 64,
    height: 64,
    borderRadius: radii.largeBadge,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: space.tile,
  },
  emptyTitle: { fontFamily: FONTS.display, fontSize: fontSizes.sectionTitle, color: P.ink },
  emptyText: { fontFamily: FONTS.text, fontSize: fontSizes.body, color: P.sub, marginTop: space.tight },
});
