// The request form: a full-screen page over the board. The screen holds its values, so they
// stay in the form between openings until the next opening resets or fills them.
import X from "lucide-react-native/icons/x";
import { useMemo } from "react";
import { useWatch, type Control } from "react-hook-form";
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

import type { PickerLists } from "@/api/maintenance";
import FormDatePicker from "@/components/FormDatePicker";
import FormInput from "@/components/FormInput";
import FormSelect from "@/components/FormSelect";
import SheetLayer from "@/components/sheet/SheetLayer";
import { TEXT_MAX } from "@/config/limits";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import {
  assigneePlaceholder,
  PRIORITY_OPTIONS,
  REQUESTER_TYPE_OPTIONS,
  requesterField,
  requesterOptions,
  roomPlaceholder,
  STATUS_OPTIONS,
  type RequestForm,
} from "./requestForm";

/**
 * The form's values are not among the props. Fields reach them through control, so the caller must
 * own the form and fill or reset it before showing this page.
 */
export type RequestFormModalProps = {
  visible: boolean;
  /**
   * Changes the titles and the button text, and adds the Status select. Without it no field shows
   * the status, so a new request keeps the one its starting values gave, "Open" from
   * newRequestValues.
   */
  editing: boolean;
  /**
   * Fields bind to it by name, so each name used below has to be a key of RequestForm.
   */
  control: Control<RequestForm>;
  /**
   * The loading flags only choose placeholder and hint texts here; they disable no field.
   */
  pickers: Pick<PickerLists, "staff" | "rooms" | "tenants" | "loading">;
  /**
   * Read by the submit button alone: while true it ignores presses, and a spinner replaces its
   * text.
   */
  saving: boolean;
  /**
   * Runs straight from the button press. No schema check happens in this component, so validating
   * is up to the caller.
   */
  onSubmit: () => void;
  /**
   * Shared by three ways out: the layer's back and escape handlers and the Close button. Nothing
   * here clears the values on the way.
   */
  onClose: () => void;
};

/**
 * Header and footer sit outside the ScrollView, so the title, Close and submit stay in view while
 * the fields scroll between them.
 */
export default function RequestFormModal({
  visible,
  editing,
  control,
  pickers,
  saving,
  onSubmit,
  onClose,
}: RequestFormModalProps) {
  // The keyboard view wraps header, fields and footer together, so on iOS its padding shrinks the
  // whole page and lifts the submit button above the keyboard; elsewhere the undefined behavior
  // adds nothing. Taps are set to "handled" so that a control pressed while the keyboard is open
  // gets that press, instead of the first tap only closing the keyboard.
  return (
    <SheetLayer
      visible={visible}
      animationType="slide"
      onBack={onClose}
      onEscape={onClose}
      accessibilityLabel={editing ? "Edit Request" : "New Request"}
    >
      <View style={styles.page}>
        <KeyboardAvoidingView behavior={Platform.OS === "ios" ? "padding" : undefined} style={styles.page}>
          <View style={styles.header}>
            <View style={styles.headerText}>
              <Text style={styles.title} accessibilityRole="header">
                {editing ? "Edit Request" : "New Request"}
              </Text>
              <Text style={styles.subtitle}>
                {editing ? "Update maintenance details" : "Fill in the details below"}
              </Text>
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
              <X size={18} color={P.ink} />
            </Pressable>
          </View>
          <ScrollView
            style={styles.page}
            contentContainerStyle={styles.body}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            <Fields editing={editing} control={control} pickers={pickers} />
          </ScrollView>
          <View style={styles.footer}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={editing ? "Update Request" : "Create Request"}
              accessibilityState={{ disabled: saving, busy: saving }}
              disabled={saving}
              onPress={onSubmit}
              style={[styles.submit, saving && styles.submitBusy]}
            >
              {saving ? (
                <ActivityIndicator size="small" color={P.card} testID="request-saving" />
              ) : (
                <Text style={styles.submitText}>{editing ? "Update Request" : "Create Request"}</Text>
              )}
            </Pressable>
          </View>
        </KeyboardAvoidingView>
      </View>
    </SheetLayer>
  );
}

/**
 * Kept apart from the page because useWatch re-renders the component that calls it: a new room or
 * requester type redraws the fields but not the header and footer.
 */
function Fields({ editing, control, pickers }: Pick<RequestFormModalProps, "editing" | "control" | "pickers">) {
  // Null until a room is chosen, and a tenant requester has no choices until then.
  const roomId = useWatch({ control, name: "room_id" });
  // Compared exactly further on: "staff" offers the staff list, while any other text takes the
  // tenant path.
  const requesterType = useWatch({ control, name: "requester_type" });
  // Each list has its own loading flag, so rooms may be ready while staff or tenants are still on
  // their way.
  const { staff, rooms, tenants, loading } = pickers;

  // The value is the room's id, which is what room_id stores; the label is for display, and
  // saveBody looks it up again by id. The memo keeps the same array until the rooms change.
  const roomOptions = useMemo(() => rooms.map((r) => ({ label: r.room_label, value: r.id })), [rooms]);
  // Serves the assignee field, which offers staff whatever the requester type is.
  const staffOptions = useMemo(() => staff.map((s) => ({ label: s.name, value: s.id })), [staff]);
  // Depends on both watched values. With type "Tenant" and room 10 it holds only tenants whose
  // room_id is 10; with "staff" the room makes no difference.
  const requesters = useMemo(
    () => requesterOptions(requesterType, roomId, staff, tenants),
    [requesterType, roomId, staff, tenants],
  );
  // The count is taken after the room filter, so a tenant requester in a room without tenants
  // gives 0 and the "No tenants in this room" text, even if other rooms have some.
  const requester = requesterField(requesterType, roomId, loading, requesters.length);

  return (
    <>
      <FormInput
        control={control}
        name="title"
        label="Issue Title"
        required
        placeholder="e.g. Fix broken door"
        maxLength={TEXT_MAX.maintenanceTitle}
      />
      <FormSelect
        control={control}
        name="room_id"
        label="Room"
        required
        searchable
        options={roomOptions}
        placeholder={roomPlaceholder(loading.rooms, rooms.length)}
      />
      <FormSelect
        control={control}
        name="priority"
        label="Priority"
        required
        options={PRIORITY_OPTIONS}
        placeholder="Select priority"
      />
      {editing ? (
        <FormSelect
          control={control}
          name="status"
          label="Status"
          required
          options={STATUS_OPTIONS}
          placeholder="Select status"
        />
      ) : null}
      <FormDatePicker control={control} name="date" label="Date" required />
      <FormSelect
        control={control}
        name="requester_type"
        label="Requester Type"
        required
        options={REQUESTER_TYPE_OPTIONS}
        placeholder="Select requester type"
      />
      <FormSelect
        control={control}
        name="requester_id"
        label={requester.label}
        required
        searchable
        options={requesters}
        placeholder={requester.placeholder}
      />
      {requester.hint ? <Text style={styles.hint}>{requester.hint}</Text> : null}
      <FormSelect
        control={control}
        name="assigned_staff_id"
        label="Assign To (Staff)"
        searchable
        options={staffOptions}
        placeholder={assigneePlaceholder(loading.staff, staff.length)}
      />
      <FormInput
        control={control}
        name="description"
        label="Description"
        placeholder="Describe the issue..."
        multiline
        numberOfLines={4}
        maxLength={TEXT_MAX.description}
      />
    </>
  );
}

/**
 * The flex of page is needed at each level it is used on, so that the scroll area fills what
 * header and footer leave. The negative top margin of hint pulls the line up towards the select it
 * explains. The fixed height of submit keeps the footer steady when the spinner replaces the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.ghost },
  header: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: P.card,
    paddingHorizontal: space.screen,
    paddingTop: space.panel,
    paddingBottom: space.tile,
    borderBottomWidth: 1,
    borderBottomColor: P.rule,
  },
  headerText: { flex: 1, marginRight: space.group },
  title: { fontFamily: FONTS.display, fontSize: fontSizes.sheetTitle, color: P.ink },
  subtitle: { fontFamily: FONTS.text, fontSize: fontSizes.body, color: P.sub, marginTop: space.lineGap },
  close: {
    width: 36,
    height: 36,
    borderRadius: radii.panel,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
  },
  body: { paddingHorizontal: space.screen, paddingTop: space.card, paddingBottom: space.form },
  hint: {
    fontFamily: FONTS.textMedium,
    fontSize: fontSizes.meta,
    color: P.amber,
    marginTop: -space.item,
    marginBottom: space.group,
  },
  footer: {
    backgroundColor: P.card,
    paddingHorizontal: space.screen,
    paddingTop: space.group,
    paddingBottom: space.form,
    borderTopWidth: 1,
    borderTopColor: P.rule,
  },
  submit: {
    height: 52,
    borderRadius: radii.button,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: P.ink,
  },
  submitBusy: { opacity: 0.5 },
  submitText: { fontFamily: FONTS.textBold, fontSize: fontSizes.button, color: P.card },
});
