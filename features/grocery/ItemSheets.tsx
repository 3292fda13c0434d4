// The sheets that write items: add (with its first purchase), edit and restock. The screen
// holds their forms, so an add form keeps its entries while the sheet is closed.
import PackageIcon from "lucide-react-native/icons/package";
import ReceiptText from "lucide-react-native/icons/receipt-text";
import Truck from "lucide-react-native/icons/truck";
import { useWatch, type Control } from "react-hook-form";
import { StyleSheet, Text, View } from "react-native";

import FormDatePicker from "@/components/FormDatePicker";
import FormInput from "@/components/FormInput";
import FormSelect from "@/components/FormSelect";
import { TEXT_MAX } from "@/config/limits";
import { FONTS } from "@/theme/fonts";
import { groceryPalette as G } from "@/theme/groceryPalette";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import type { GroceryItemForm, RestockForm } from "./forms";
import { stockAfterRestock } from "./forms";
import FormSheet, { FieldRow, Half } from "./FormSheet";
import {
  asOptions,
  GROCERY_CATEGORIES,
  GROCERY_UNITS,
  PURCHASE_STATUSES,
  withUnit,
  type GroceryItem,
} from "./inventory";

/**
 * Built once at module load, so each render passes the selects the same array.
 */
const CATEGORY_OPTIONS = asOptions(GROCERY_CATEGORIES);
const UNIT_OPTIONS = asOptions(GROCERY_UNITS);
/**
 * Exported so that another form can offer the same delivery statuses as the add sheet.
 */
export const PURCHASE_STATUS_OPTIONS = asOptions(PURCHASE_STATUSES);

/**
 * The props that the sheets here have in common. Each sheet takes out what it uses itself and
 * spreads the rest into FormSheet, so a prop added here reaches FormSheet from all three without
 * further edits.
 */
type SheetBase = {
  visible: boolean;
  onClose: () => void;
  /**
   * Takes no arguments: the values stay in the form behind the control, so the owner of that form
   * has to read them when this is called.
   */
  onSubmit: () => void;
  busy: boolean;
};

/**
 * Shared by the add and edit sheets, which therefore ask for name, category and unit with the same
 * labels, limits and required marks. The name attributes must match keys of GroceryItemForm, since
 * they bind each input to its form value.
 */
function NameCategoryUnit({ control }: { control: Control<GroceryItemForm> }) {
  return (
    <>
      <FormInput
        control={control}
        name="name"
        label="Item Name"
        required
        placeholder="e.g. Basmati Rice"
        maxLength={TEXT_MAX.groceryName}
        icon={PackageIcon}
      />
      <FieldRow>
        <Half>
          <FormSelect
            control={control}
            name="category"
            label="Category"
            required
            options={CATEGORY_OPTIONS}
            placeholder="Select"
          />
        </Half>
        <Half>
          <FormSelect control={control} name="unit" label="Unit" required options={UNIT_OPTIONS} placeholder="Select" />
        </Half>
      </FieldRow>
    </>
  );
}

/** The two stock figures side by side (the add sheet puts the minimum first), then the weekly usage. */
function StockFields({ control, minFirst = false }: { control: Control<GroceryItemForm>; minFirst?: boolean }) {
  // Both halves are built before the order is chosen. They are rendered from an array, so each
  // needs a key.
  const current = (
    <Half key="current">
      <FormInput
        control={control}
        name="current_stock"
        label="Current Stock"
        placeholder="50"
        keyboardType="numeric"
        maxLength={TEXT_MAX.amount}
      />
    </Half>
  );
  const min = (
    <Half key="min">
      <FormInput
        control={control}
        name="min_stock"
        label="Min Stock"
        placeholder="10"
        keyboardType="numeric"
        maxLength={TEXT_MAX.amount}
      />
    </Half>
  );
  // With minFirst the row reads Min Stock, Current Stock; without it, Current Stock, Min Stock.
  // Only the position changes, because each input is bound to its form value by name and not by
  // its place in the row.
  return (
    <>
      <FieldRow>{minFirst ? [min, current] : [current, min]}</FieldRow>
      <FormInput
        control={control}
        name="weekly_usage"
        label="Weekly Usage"
        placeholder="Usage per week"
        keyboardType="numeric"
        maxLength={TEXT_MAX.amount}
      />
    </>
  );
}

/**
 * One submit covers both the item and its first purchase, so the purchase date and total cost are
 * marked required here although the edit sheet has no purchase fields. The cost field means the
 * total paid in this sheet, while the edit sheet binds the same form key to a cost per unit. Code
 * that handles the form's cost must therefore know which sheet it came from.
 */
export function AddItemSheet({ control, ...base }: SheetBase & { control: Control<GroceryItemForm> }) {
  return (
    <FormSheet
      {...base}
      title="Add Item"
      subtitle="Add a new grocery item & record purchase"
      submitLabel="Add Item & Record Purchase"
    >
      <NameCategoryUnit control={control} />
      <StockFields control={control} minFirst />
      <FormInput
        control={control}
        name="supplier"
        label="Supplier"
        placeholder="e.g. Grain Mart"
        maxLength={TEXT_MAX.supplier}
        icon={Truck}
      />
      <FieldRow>
        <Half>
          <FormDatePicker control={control} name="purchase_date" label="Purchase Date" required />
        </Half>
        <Half>
          <FormInput
            control={control}
            name="cost"
            label="Total Cost (Rs)"
            required
            placeholder="5000"
            keyboardType="numeric"
            maxLength={TEXT_MAX.amount}
          />
        </Half>
      </FieldRow>
      <FormInput
        control={control}
        name="purchase_notes"
        label="Purchase Notes"
        placeholder="e.g. Rice 50kg, Dal 20kg"
        maxLength={TEXT_MAX.notes}
        multiline
        numberOfLines={2}
        icon={ReceiptText}
      />
      <FormSelect
        control={control}
        name="purchase_status"
        label="Delivery Status"
        options={PURCHASE_STATUS_OPTIONS}
        placeholder="Select status"
      />
    </FormSheet>
  );
}

/**
 * Uses the same form type as the add sheet but shows no purchase date, notes or delivery status.
 * The item serves only for the subtitle; the inputs read their values from the control, so the
 * form must be filled with the item's values separately. The item may be null, in which case the
 * sheet simply has no subtitle.
 */
export function EditItemSheet({
  control,
  item,
  ...base
}: SheetBase & { control: Control<GroceryItemForm>; item: GroceryItem | null }) {
  // StockFields is left at its default order here, with the current stock first. Cost is labelled
  // per unit and carries no required mark, unlike the total cost when adding.
  return (
    <FormSheet {...base} title="Edit Item" subtitle={item?.name} submitLabel="Save Changes">
      <NameCategoryUnit control={control} />
      <StockFields control={control} />
      <FormInput
        control={control}
        name="cost"
        label="Cost per Unit (Rs)"
        placeholder="500"
        keyboardType="numeric"
        maxLength={TEXT_MAX.amount}
      />
      <FormInput
        control={control}
        name="supplier"
        label="Supplier"
        placeholder="e.g. Grain Mart"
        maxLength={TEXT_MAX.supplier}
        icon={Truck}
      />
    </FormSheet>
  );
}

/** The stock now and after the quantity typed so far, following every keystroke. */
function RestockBox({ control, item }: { control: Control<RestockForm>; item: GroceryItem }) {
  // Subscribing here keeps the re-render on each keystroke inside this box instead of the whole
  // sheet. The hook needs the same control as the quantity input, or the figure would not follow
  // the typing.
  const quantity = useWatch({ control, name: "quantity" });
  // The quantity is the raw text of the input, and an undefined value is passed on as an empty
  // string, so stockAfterRestock gets a string even before anything is typed. It must also cope
  // with half-typed text. Both figures go through withUnit with the item's own unit, so they read
  // alike. Nothing is written here: the second figure is only a preview.
  return (
    <View style={styles.box}>
      <View style={styles.boxHalf}>
        <Text style={styles.boxLabel}>CURRENT</Text>
        <Text style={styles.boxFigure}>{withUnit(item.current_stock, item.unit)}</Text>
      </View>
      <View style={[styles.boxHalf, styles.boxRight]}>
        <Text style={styles.boxLabel}>AFTER RESTOCK</Text>
        <Text style={[styles.boxFigure, { color: G.inStockDot }]} testID="after-restock">
          {withUnit(stockAfterRestock(item.current_stock, quantity ?? ""), item.unit)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The item feeds the subtitle and the banner, while the fields belong to a separate restock form
 * whose only required mark is on the quantity.
 */
export function RestockSheet({
  control,
  item,
  ...base
}: SheetBase & { control: Control<RestockForm>; item: GroceryItem | null }) {
  // The banner is built only when there is an item, since RestockBox reads its stock and unit
  // without a null check. Keeping the box a component of its own also lets its hook run only while
  // it is mounted; a hook called conditionally in this function would break React's rules.
  return (
    <FormSheet
      {...base}
      title="Restock Item"
      subtitle={item?.name}
      submitLabel="Confirm Restock"
      submitColor={P.green}
      banner={item ? <RestockBox control={control} item={item} /> : null}
    >
      <FormInput
        control={control}
        name="quantity"
        label="Add Quantity"
        required
        placeholder="e.g. 25"
        keyboardType="numeric"
        maxLength={TEXT_MAX.amount}
      />
      <FormInput
        control={control}
        name="cost"
        label="Cost (Rs)"
        placeholder="e.g. 5000"
        keyboardType="numeric"
        maxLength={TEXT_MAX.amount}
      />
      <FormInput
        control={control}
        name="supplier"
        label="Supplier"
        placeholder="e.g. ABC Suppliers"
        maxLength={TEXT_MAX.supplier}
        icon={Truck}
      />
    </FormSheet>
  );
}

/**
 * The two halves have equal flex and split the dark box evenly, with the right one aligned to the
 * outer edge. The figure's default colour is the light one for dark ground, and the after-restock
 * figure overrides it inline, which works because the later style in the array wins.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: "row",
    backgroundColor: P.ink,
    borderRadius: radii.panel,
    marginHorizontal: space.screen,
    marginTop: space.card,
    padding: space.card,
  },
  boxHalf: { flex: 1 },
  boxRight: { alignItems: "flex-end" },
  boxLabel: { fontFamily: FONTS.textBold, fontSize: fontSizes.pill, letterSpacing: 1.2, color: G.onDarkLabel },
  boxFigure: { fontFamily: FONTS.display, fontSize: fontSizes.sheetTitle, color: G.onDark, marginTop: space.tight },
});
