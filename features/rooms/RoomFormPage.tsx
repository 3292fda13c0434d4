/*
 * Lays out the add/edit room form on a full-screen page, and exports that page shell and its wide
 * button for use elsewhere. Name and block are typed into inputs bound to the form through
 * `control`. Type and status are only displayed here: pressing their pickers calls back to the
 * parent, which opens a drawer and returns the new value as a prop. `editing` chooses the wording
 * and whether status is offered at all. Validation and saving happen outside, reported back
 * through `errors` and `saving`.
 */
import BedDouble from "lucide-react-native/icons/bed-double";
import Settings from "lucide-react-native/icons/settings";
import X from "lucide-react-native/icons/x";
import type { ReactNode } from "react";
import { type Control, type FieldErrors } from "react-hook-form";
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
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { RoomType } from "@/api/roomRecord";
import { cardName } from "@/components/a11y";
import FormInput from "@/components/FormInput";
import SheetLayer from "@/components/sheet/SheetLayer";
import { TEXT_MAX } from "@/config/limits";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import { sBg, sColor } from "./roomFigures";
import type { RoomFormValues } from "./roomForms";

/** A page that slides up over the whole screen; the back button closes it. */
export function SlidePage({
  visible,
  onClose,
  title,
  subtitle,
  children,
  footer,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * Shown as the heading and also used as the layer's accessibility label, so it should make sense
   * when read out alone.
   */
  title: string;
  subtitle: string;
  children: ReactNode;
  /**
   * Drawn below the ScrollView rather than in it, so a submit button placed here stays in view
   * while the fields scroll.
   */
  footer?: ReactNode;
}) {
  // The layer is drawn under a translucent status bar, so the page itself has to pad its content
  // clear of the system areas.
  const insets = useSafeAreaInsets();
  // `keyboardShouldPersistTaps="handled"` lets a press on a picker or button work at once while
  // the keyboard is open; by default the first tap would only dismiss the keyboard. Dragging the
  // fields still hides it. The avoiding behaviour differs by platform: padding on iOS, a reduced
  // height elsewhere.
  return (
    <SheetLayer
      visible={visible}
      animationType="slide"
      onBack={onClose}
      onEscape={onClose}
      statusBarTranslucent
      accessibilityLabel={title}
    >
      <KeyboardAvoidingView
        style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        behavior={Platform.OS === "ios" ? "padding" : "height"}
      >
        <View style={styles.head}>
          <View style={styles.headText}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Text style={styles.subtitle}>{subtitle}</Text>
          </View>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            hitSlop={8}
          >
            <X size={18} color={P.ink} />
          </Pressable>
        </View>
        <ScrollView
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          {children}
        </ScrollView>
        {footer}
      </KeyboardAvoidingView>
    </SheetLayer>
  );
}

/**
 * A full-width action button that turns itself off while its work is running.
 */
export function WideButton({
  label,
  busy,
  onPress,
  icon,
}: {
  label: string;
  /**
   * True from the start of the work until its end. It blocks further presses, so one form can't be
   * sent twice by tapping again.
   */
  busy: boolean;
  onPress: () => void;
  /**
   * Drawn before the label, and replaced together with it by the spinner while busy.
   */
  icon?: ReactNode;
}) {
  // The label is also given as `accessibilityLabel` because the visible text is gone while the
  // spinner shows; a screen reader then still has the button's name, along with its busy state.
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      style={[styles.button, busy && styles.buttonBusy]}
    >
      {busy ? (
        <ActivityIndicator color={P.card} />
      ) : (
        <>
          {icon}
          <Text style={styles.buttonText}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

export interface RoomFormPageProps {
  visible: boolean;
  /**
   * False means a new room: the status picker is left out, so on this page a status can be changed
   * only for an existing room.
   */
  editing: boolean;
  control: Control<RoomFormValues>;
  errors: FieldErrors<RoomFormValues>;
  /**
   * The chosen type's id as text. An empty string, or an id not found in `roomTypes`, shows the
   * "Select room type…" prompt.
   */
  roomTypeId: string;
  status: RoomFormValues["status"];
  roomTypes: readonly RoomType[];
  /**
   * Affects the submit button alone; the fields, the pickers and the close button still respond
   * during a save.
   */
  saving: boolean;
  onClose: () => void;
  /**
   * Opens the management of room types from the link beside the picker's caption; what it shows is
   * up to the parent.
   */
  onManage: () => void;
  onOpenTypes: () => void;
  onOpenStatus: () => void;
  onSubmit: () => void;
}

/** The room form: name, block, room type and (when editing) status. */
export default function RoomFormPage(p: RoomFormPageProps) {
  // The numeric id is turned into text before comparing, since `3 === "3"` is false and strict
  // comparison would never find the type. The search runs on each render, so a renamed type or a
  // changed bed count shows up as soon as the list is replaced.
  const chosenType = p.roomTypes.find((t) => String(t.id) === p.roomTypeId);
  // Undefined while the field has no error. This one message gives both the red border and the
  // line under the picker; name and block aren't handled here, as their inputs get `control`.
  const typeError = p.errors.room_type_id?.message;
  // May be undefined, in which case the picker shows its prompt on a plain background, and `sBg`
  // and `sColor` aren't called.
  const status = p.status;
  // In the type picker's style array the error style comes last, because later entries win: with a
  // type chosen and an error present, the ink background stays but the border turns red. The caret
  // and text switch to the card colour once a type is chosen, to stay visible on that ink
  // background.
  return (
    <SlidePage
      visible={p.visible}
      onClose={p.onClose}
      title={p.editing ? "Edit Room" : "New Room"}
      subtitle={p.editing ? "Update room details" : "Fill in details to add a room"}
      footer={
        <View style={styles.footer}>
          <WideButton label={p.editing ? "Save Changes" : "Add Room"} busy={p.saving} onPress={p.onSubmit} />
        </View>
      }
    >
      <FormInput
        control={p.control}
        name="name"
        label="Room Name"
        required
        placeholder="e.g. A-101"
        maxLength={TEXT_MAX.roomName}
      />
      <FormInput
        control={p.control}
        name="block"
        label="Block / Floor"
        required
        placeholder="e.g. A"
        maxLength={TEXT_MAX.block}
      />
      <View style={styles.pickerHead}>
        <Text style={styles.caption}>
          {"ROOM TYPE "}
          <Text style={styles.star}>*</Text>
        </Text>
        <Pressable onPress={p.onManage} accessibilityRole="button" style={styles.manage} hitSlop={6}>
          <Settings size={12} color={P.ink} />
          <Text style={styles.manageText}>Manage</Text>
        </Pressable>
      </View>
      <Pressable
        onPress={p.onOpenTypes}
        accessibilityRole="button"
        accessibilityLabel={chosenType ? cardName(`Room type, ${chosenType.name}`) : "Room type, Select room type…"}
        style={[styles.picker, chosenType && styles.pickerInk, typeError !== undefined && styles.pickerError]}
      >
        {chosenType ? (
          <>
            <BedDouble size={16} color={P.card} />
            <Text style={[styles.pickerText, { color: P.card }]}>{chosenType.name}</Text>
            <Text style={styles.pickerSub}>{`${chosenType.capacity} beds`}</Text>
          </>
        ) : (
          <Text style={[styles.pickerText, { color: P.label }]}>Select room type…</Text>
        )}
        <Text style={[styles.caret, chosenType && { color: P.card }]}>▾</Text>
      </Pressable>
      {typeError ? <Text style={styles.error}>{typeError}</Text> : null}
      {p.editing ? (
        <>
          <Text style={[styles.caption, styles.statusCaption]}>STATUS</Text>
          <Pressable
            onPress={p.onOpenStatus}
            accessibilityRole="button"
            accessibilityLabel={`Status, ${status ?? "Select status…"}`}
            style={[styles.picker, { backgroundColor: status ? sBg(status) : P.card }]}
          >
            <Text style={[styles.pickerText, { color: status ? sColor(status) : P.label }]}>
              {status ?? "Select status…"}
            </Text>
            <Text style={styles.caret}>▾</Text>
          </Pressable>
        </>
      ) : null}
    </SlidePage>
  );
}

/**
 * `picker` has a minimum height while `button` has a fixed one, both 54, so a picker can grow with
 * larger text. `pickerInk` sets the border colour as well as the background; otherwise the pale
 * rule border from `picker` would remain around a dark field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.paper },
  head: { flexDirection: "row", alignItems: "center", paddingHorizontal: space.screen, paddingVertical: space.card },
  headText: { flex: 1 },
  title: { fontFamily: FONTS.display, fontSize: fontSizes.screenTitle, color: P.ink },
  subtitle: { fontFamily: FONTS.text, fontSize: fontSizes.body, color: P.sub, marginTop: space.lineGap },
  close: {
    width: 36,
    height: 36,
    borderRadius: radii.panel,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
  },
  body: { paddingHorizontal: space.screen, paddingBottom: space.form },
  footer: { paddingHorizontal: space.screen, paddingVertical: space.group, borderTopWidth: 1, borderTopColor: P.rule },
  button: {
    height: 54,
    borderRadius: radii.button,
    backgroundColor: P.ink,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: space.item,
  },
  buttonBusy: { backgroundColor: P.label },
  buttonText: { fontFamily: FONTS.textBold, fontSize: fontSizes.button, color: P.card },
  pickerHead: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: space.item },
  caption: { fontFamily: FONTS.textBold, fontSize: fontSizes.eyebrow, letterSpacing: 1.1, color: P.sub },
  statusCaption: { marginTop: space.panel, marginBottom: space.item },
  star: { color: P.red },
  manage: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.tight,
    backgroundColor: P.ghost,
    borderRadius: radii.pill,
    paddingHorizontal: space.row,
    paddingVertical: space.tight,
  },
  manageText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.meta, color: P.ink },
  picker: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.item,
    minHeight: 54,
    borderRadius: radii.tile,
    borderWidth: 1.5,
    borderColor: P.rule,
    backgroundColor: P.card,
    paddingHorizontal: space.card,
  },
  pickerInk: { backgroundColor: P.ink, borderColor: P.ink },
  pickerError: { borderColor: P.red },
  pickerText: { flex: 1, fontFamily: FONTS.textSemiBold, fontSize: fontSizes.button },
  pickerSub: { fontFamily: FONTS.textMedium, fontSize: fontSizes.meta, color: P.dim },
  caret: { fontSize: fontSizes.rowText, color: P.sub },
  error: { fontFamily: FONTS.textMedium, fontSize: fontSizes.meta, color: P.red, marginTop: space.compact },
});
