/*
 * Lays out the sheet in which one branch is edited, without keeping any form state of its own.
 * Every input is bound by its field name to the react-hook-form control handed in, while saving
 * and closing leave through callbacks, so validation, the request and hiding the sheet afterwards
 * belong to the owner of that form. Inside, a head and a footer keep their place around a
 * scrolling list of fields. The fields stand in the order of FORM_FIELDS in branchForm, which
 * decides whose error is reported first, so moving one here means moving it there too.
 */
import Building2 from "lucide-react-native/icons/building-2";
import Mail from "lucide-react-native/icons/mail";
import MapPin from "lucide-react-native/icons/map-pin";
import Phone from "lucide-react-native/icons/phone";
import X from "lucide-react-native/icons/x";
import type { Control } from "react-hook-form";
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from "react-native";

import type { ManagerOption } from "@/api/managers";
import FormInput from "@/components/FormInput";
import FormSelect from "@/components/FormSelect";
import Sheet from "@/components/sheet/Sheet";
import { NUMBER_MAX, TEXT_MAX } from "@/config/limits";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import { STATUS_OPTIONS, type BranchFormValues } from "./branchForm";

export interface EditBranchSheetProps {
  visible: boolean;
  /**
   * The form behind it has to hold BranchFormValues, since the name given to each input below is a
   * key of that type.
   */
  control: Control<BranchFormValues>;
  /**
   * May be empty, for instance while the managers are not loaded; the Manager field then has
   * nothing to choose from, and patchBody keeps the stored name as long as the id is unchanged.
   */
  managers: readonly ManagerOption[];
  /**
   * Reaches only the footer: the fields and the close button do not change while it is true.
   */
  saving: boolean;
  /**
   * Gets no values; the owner of the form has to read them from the form behind control.
   */
  onSave: () => void;
  /**
   * Handed both to Sheet and to the X in the head, and not held back while saving is true.
   */
  onClose: () => void;
}

/** The branch register's edit sheet: the form's fields over a pinned "Save Changes". */
export default function EditBranchSheet({ visible, control, managers, saving, onSave, onClose }: EditBranchSheetProps) {
  // The id is the option's value because the schema wants manager_staff_id as a number or null;
  // the name is only shown here, and patchBody finds it again from the id when the body is built.
  const managerOptions = managers.map((m) => ({ label: m.name, value: m.id }));
  // The footer lies inside the keyboard-avoiding view but outside the scroll view, so Save stays
  // in reach while a text is typed. With "handled", a tap on a control in the list works at once
  // although the keyboard is open, instead of only closing it. The capacity's maxLength is the
  // number of digits of its limit: 100000 gives 6 characters, so 999999 can still be typed and it
  // is the schema that refuses it.
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Edit Branch">
      <KeyboardAvoidingView
        behavior={Platform.OS === "ios" ? "padding" : "height"}
        keyboardVerticalOffset={80}
        style={styles.body}
      >
        <SheetHead onClose={onClose} />
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.fields}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <FormInput
            control={control}
            name="name"
            label="Branch Name"
            required
            placeholder="e.g. Main Hostel"
            icon={Building2}
            maxLength={TEXT_MAX.branchName}
          />
          <FormInput
            control={control}
            name="location"
            label="Location"
            required
            placeholder="e.g. Street 5, Block D"
            icon={MapPin}
            multiline
            numberOfLines={2}
            maxLength={TEXT_MAX.location}
          />
          <FormInput
            control={control}
            name="capacity"
            label="Capacity"
            required
            placeholder="e.g. 100"
            keyboardType="numeric"
            maxLength={String(NUMBER_MAX.branchCapacity).length}
          />
          <FormInput
            control={control}
            name="phone"
            label="Phone"
            placeholder="+92 300 1234567"
            keyboardType="phone-pad"
            icon={Phone}
            maxLength={TEXT_MAX.phone}
          />
          <FormInput
            control={control}
            name="email"
            label="Email"
            placeholder="branch@example.com"
            keyboardType="email-address"
            icon={Mail}
            maxLength={TEXT_MAX.email}
          />
          <FormSelect
            control={control}
            name="status"
            label="Status"
            required
            options={STATUS_OPTIONS}
            placeholder="Select status…"
          />
          <FormSelect
            control={control}
            name="manager_staff_id"
            label="Manager"
            options={managerOptions}
            placeholder="Select a manager…"
            searchable
          />
        </ScrollView>
        <SaveFooter saving={saving} onSave={onSave} />
      </KeyboardAvoidingView>
      {/* The sheet covers the app's toasts, so its own show the form's errors over it. */}
    </Sheet>
  );
}

/**
 * The titles take all the free width, which pushes the close button to the far edge. The X is an
 * icon without text, so its accessibility label is what names it to a screen reader.
 */
function SheetHead({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.head}>
      <View style={styles.titles}>
        <Text style={styles.title} accessibilityRole="header">
          Edit Branch
        </Text>
        <Text style={styles.subtitle}>Update branch details</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
        <X size={18} color={P.ink} />
      </Pressable>
    </View>
  );
}

/**
 * While saving is true the button is disabled, so a second press cannot send the form twice. Its
 * accessibility label is fixed because the visible text gives way to a spinner, which would
 * otherwise leave the button nameless just when it reports itself busy.
 */
function SaveFooter({ saving, onSave }: { saving: boolean; onSave: () => void }) {
  return (
    <View style={styles.footer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Save Changes"
        accessibilityState={{ disabled: saving, busy: saving }}
        disabled={saving}
        onPress={onSave}
        style={({ pressed }) => [styles.save, saving && styles.saving, pressed && styles.pressed]}
      >
        {saving ? (
          <ActivityIndicator color={P.card} testID="save-spinner" />
        ) : (
          <Text style={styles.saveText}>Save Changes</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Both body and scroll may shrink: when the sheet is short of height the list of fields gives way
 * and scrolls, while the head and the footer keep theirs. In the save button's style list later
 * entries win, so saving replaces the background of save, and pressed adds only opacity.
 */
const styles = StyleSheet.create({
  body: { flexShrink: 1 },
  head: { flexDirection: "row", alignItems: "center", paddingHorizontal: space.screen, paddingBottom: space.group },
  titles: { flex: 1 },
  title: { fontFamily: FONTS.display, fontSize: fontSizes.sheetTitle, color: P.ink },
  subtitle: { fontFamily: FONTS.text, fontSize: fontSizes.body, color: P.sub, marginTop: space.lineGap },
  close: {
    width: 34,
    height: 34,
    borderRadius: radii.closeButton,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
  },
  scroll: { flexShrink: 1 },
  fields: { paddingHorizontal: space.screen, paddingBottom: space.group },
  footer: {
    paddingHorizontal: space.screen,
    paddingTop: space.group,
    paddingBottom: space.screen,
    borderTopWidth: 1,
    borderTopColor: P.rule,
  },
  save: {
    height: 52,
    borderRadius: radii.button,
    backgroundColor: P.ink,
    alignItems: "center",
    justifyContent: "center",
  },
  saving: { backgroundColor: P.dim },
  pressed: { opacity: 0.85 },
  saveText: { fontFamily: FONTS.textBold, fontSize: fontSizes.button, color: P.card },
});
