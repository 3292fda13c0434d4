// The category manager: the branch's expense categories, a card to add one and a bin on each
// saved one. It can stand over the open expense form.
import Plus from "lucide-react-native/icons/plus";
import Tag from "lucide-react-native/icons/tag";
import Trash2 from "lucide-react-native/icons/trash-2";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import BlockTitle from "@/components/BlockTitle";
import ConfirmDialog from "@/components/ConfirmDialog";
import TextField from "@/components/TextField";
import { TEXT_MAX } from "@/config/limits";
import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette } from "@/theme/screenPalette";

import { categoryDeleteMessage, isBuiltInCategory, isTemporaryCategory } from "./expenses";
import FormSheetContent from "./FormSheetContent";
import LedgerSheet from "./LedgerSheet";
import type { ExpenseLedger } from "./useExpenseLedger";

/**
 * Holds no state of its own: the field values, the busy flag, the rows and the category awaiting
 * deletion all come from `ledger`, and each press goes back to it. A bin does not delete; it calls
 * askDeleteCategory, and the dialog shows for as long as categoryToDelete is not null. Confirm and
 * cancel are both the ledger's to handle, so it must clear that value for the dialog to go. The
 * message is worked out on each render, hidden or not, so categoryDeleteMessage has to accept
 * null.
 */
export function CategoryManager({ ledger }: { ledger: ExpenseLedger }) {
  // A name of blanks alone does not count: "   " trims to "" and keeps the button disabled, while
  // "Rent " enables it. The trim here serves the check only and leaves the field's text as typed.
  // The busy half stops a second press while an add is under way, and the same flag swaps the
  // button's text for a spinner. The description is optional, so it plays no part.
  const canAdd = ledger.categoryName.trim() !== "" && !ledger.categoryBusy;
  return (
    <LedgerSheet visible={ledger.managerOpen} onClose={ledger.closeManager} maxH={0.82} label="Categories">
      <FormSheetContent title="Categories" subtitle="Manage expense categories" onClose={ledger.closeManager}>
        <View style={styles.addCard}>
          <BlockTitle title="Add New Category" />
          <TextField
            label="Name"
            value={ledger.categoryName}
            onChangeText={ledger.setCategoryName}
            placeholder="Category name"
            maxLength={TEXT_MAX.expenseCategory}
          />
          <TextField
            label="Description"
            value={ledger.categoryDescription}
            onChangeText={ledger.setCategoryDescription}
            placeholder="Description (optional)"
            maxLength={TEXT_MAX.description}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add Category"
            accessibilityState={{ disabled: !canAdd, busy: ledger.categoryBusy }}
            disabled={!canAdd}
            onPress={ledger.addCategory}
            style={[styles.addBtn, { backgroundColor: canAdd ? screenPalette.green : screenPalette.dim }]}
          >
            {ledger.categoryBusy ? (
              <ActivityIndicator size="small" color={colors.white} testID="category-spinner" />
            ) : (
              <>
                <Plus size={16} color={colors.white} />
                <Text style={styles.addText}>Add Category</Text>
              </>
            )}
          </Pressable>
        </View>

        {ledger.categories.length > 0 ? (
          <View>
            <BlockTitle title="Existing Categories" />
            {ledger.categories.map((c) => {
              // Decides the end of the row, and is asked before the built-in check. A temporary
              // category shows a spinner, so it cannot be deleted before it is saved; a built-in
              // one shows nothing; the rest get a bin. Laundry, for example, shows a spinner while
              // it is being added and a bin once it is saved. Rows are keyed by id, so a temporary
              // category needs an id that no other row has.
              const temporary = isTemporaryCategory(c);
              return (
                <View key={c.id} style={styles.row} testID={`category-${c.id}`}>
                  <Tag size={16} color={screenPalette.sub} />
                  <View style={styles.rowText}>
                    <Text style={styles.name}>{c.name}</Text>
                    {c.description ? <Text style={styles.description}>{c.description}</Text> : null}
                  </View>
                  {temporary ? (
                    <ActivityIndicator size="small" color={screenPalette.label} accessibilityLabel="Saving" />
                  ) : isBuiltInCategory(c) ? null : (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`Delete category ${c.name}`}
                      onPress={() => ledger.askDeleteCategory(c)}
                      style={styles.bin}
                    >
                      <Trash2 size={15} color={screenPalette.red} />
                    </Pressable>
                  )}
                </View>
              );
            })}
          </View>
        ) : (
          <Text style={styles.none}>No categories yet</Text>
        )}
      </FormSheetContent>
      <ConfirmDialog
        visible={ledger.categoryToDelete !== null}
        destructive
        title="Delete Category"
        message={categoryDeleteMessage(ledger.categoryToDelete)}
        confirmLabel="Delete"
        cancelLabel="Cancel"
        onConfirm={ledger.confirmDeleteCategory}
        onCancel={ledger.cancelDeleteCategory}
      />
    </LedgerSheet>
  );
}

/**
 * The add button has a fixed height, so it does not jump when the spinner replaces its text.
 * `rowText` takes the free width, which keeps the spinner or bin at the row's right end however
 * short the name is.
 */
const styles = StyleSheet.create({
  addCard: {
    borderWidth: 1.5,
    borderStyle: "dashed",
    borderColor: screenPalette.dim,
    borderRadius: radii.panel,
    padding: space.card,
    marginBottom: space.screen,
  },
  addBtn: {
    height: 48,
    borderRadius: radii.tile,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: space.compact,
  },
  addText: { fontFamily: FONTS.textBold, fontSize: fontSizes.rowText, color: colors.white },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.group,
    paddingVertical: space.group,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: screenPalette.rule,
  },
  rowText: { flex: 1 },
  name: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.rowText, color: screenPalette.ink },
  description: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: screenPalette.sub, marginTop: space.lineGap },
  bin: {
    width: 32,
    height: 32,
    borderRadius: radii.control,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: screenPalette.redBg,
  },
  none: {
    fontFamily: FONTS.text,
    fontSize: fontSizes.body,
    color: screenPalette.sub,
    textAlign: "center",
    marginTop: space.item,
  },
});
