// Admitting a tenant (add mode) or changing one (edit mode, route parameter `id`).
import { zodResolver } from "@hookform/resolvers/zod";
import { Stack, useLocalSearchParams } from "expo-router";
import ArrowLeft from "lucide-react-native/icons/arrow-left";
import Check from "lucide-react-native/icons/check";
import RefreshCw from "lucide-react-native/icons/refresh-cw";
import { useEffect, useRef, useState } from "react";
import { useForm, type Resolver } from "react-hook-form";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useTenant } from "@/api/tenants";
import { useLoadFailureToast } from "@/components/sheet/useLoadFailureToast";
import { showToast } from "@/components/toast";
import { useAppStore } from "@/store/useAppStore";
import { useTenantDraftHydrated, useTenantFormStore } from "@/store/useTenantFormStore";
import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { getErrorMessage } from "@/util/errorMessage";
import { readId } from "@/util/numbers";

import AutoInvoiceNotice from "./AutoInvoiceNotice";
import BranchNotice from "./BranchNotice";
import {
  TENANT_FORM_DEFAULTS,
  tenantSchema,
  valuesFromDraft,
  valuesFromTenant,
  type TenantFormValues,
} from "./tenantForm";
import {
  useDraftMirror,
  useFormReset,
  useLeaveGuard,
  useRollField,
  useRoomChoices,
  useTenantSave,
} from "./tenantFormHooks";
import {
  AccommodationSection,
  AddressSection,
  BasicInfoSection,
  EmergencySection,
  FamilySection,
  FinancialsSection,
  ProfessionSection,
} from "./TenantFormSections";

/**
 * Widens the touch area of the header's icon buttons, which have no vertical padding of their own:
 * the 22-point back arrow answers touches over a height of 10 + 22 + 10 = 42 points.
 */
const HIT10 = { top: 10, bottom: 10, left: 10, right: 10 };
/** Room the floating tab bar of the frame takes over the bottom of the screen. */
const TAB_BAR_ROOM = 84;

/**
 * A route parameter can arrive as an array when it is repeated, so the first entry is taken. A
 * null from readId is what the rest of the screen treats as add mode.
 */
const editIdOf = (raw: string | string[] | undefined) => readId(Array.isArray(raw) ? raw[0] : raw);

/**
 * Decides between waiting and the form. TenantForm is a separate component because useForm takes
 * its default values when it first mounts: mounted before the draft is read back, it would start
 * from values that lack the draft. In edit mode the draft is not used, so nothing is waited for
 * here.
 */
export default function AddTenantScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  const editId = editIdOf(params.id);
  // Called in both modes, ahead of the early return, because hooks must run in the same order on
  // each render.
  const hydrated = useTenantDraftHydrated();
  // The add form starts from the stored draft, so it waits until the draft has been read back.
  if (editId === null && !hydrated) return <LoadingView text="Loading…" title="New Tenant" />;
  return <TenantForm editId={editId} />;
}

/**
 * Sets the screen title itself, since FormHeader belongs to TenantForm and is not mounted while
 * this view shows.
 */
function LoadingView({ text, title }: { text: string; title: string }) {
  return (
    <View style={styles.loading}>
      <Stack.Screen options={{ title }} />
      <ActivityIndicator size="large" color={P.ink} />
      <Text style={styles.loadingText}>{text}</Text>
    </View>
  );
}

/**
 * Both handlers are required in both modes, but onReset reaches a button only when mode is "add".
 */
type HeaderProps = { title: string; mode: "add" | "edit"; onBack: () => void; onReset: () => void };

/** The header's title with its back button, and in add mode the reset button. */
function FormHeader({ title, mode, onBack, onReset }: HeaderProps) {
  // Draws nothing in place: Stack.Screen hands these options to the navigator, which renders the
  // header. It can therefore be placed in the loading view and in the form view alike.
  return (
    <Stack.Screen
      options={{
        title,
        headerShown: true,
        headerStyle: { backgroundColor: P.card },
        headerShadowVisible: false,
        headerTitleStyle: { fontFamily: FONTS.display, fontSize: fontSizes.headerTitle, color: P.ink },
        // Replaces the navigator's own back button, so that a tap goes through onBack and the
        // leave guard behind it instead of popping the screen directly.
        headerLeft: () => (
          <Pressable
            onPress={onBack}
            hitSlop={HIT10}
            style={styles.headerButton}
            accessibilityRole="button"
            accessibilityLabel="Back"
          >
            <ArrowLeft size={22} color={P.ink} />
          </Pressable>
        ),
        headerRight:
          mode === "add"
            ? () => (
                <Pressable
                  onPress={onReset}
                  hitSlop={HIT10}
                  style={styles.headerButton}
                  accessibilityRole="button"
                  accessibilityLabel="Reset form"
                >
                  <RefreshCw size={20} color={P.ink} />
                </Pressable>
              )
            : undefined,
      }}
    />
  );
}

/**
 * The second way to reset, at the end of the scrolled form; TenantForm gives it the same handler
 * as the header's icon.
 */
function ResetButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.resetButton} onPress={onPress} accessibilityRole="button" accessibilityLabel="Reset Form">
      <RefreshCw size={18} color={P.red} />
      <Text style={styles.resetText}>Reset Form</Text>
    </Pressable>
  );
}

/**
 * busy and tenantFailed both disable the button, but only busy swaps its label for a spinner, and
 * only tenantFailed shows the message.
 */
type SaveBarProps = { mode: "add" | "edit"; busy: boolean; tenantFailed: boolean; onSave: () => void };

/** The save button above the tab bar, with the reason it cannot save a tenant that failed to load. */
function SaveBar({ mode, busy, tenantFailed, onSave }: SaveBarProps) {
  const insets = useSafeAreaInsets();
  const saveDisabled = busy || tenantFailed;
  // The bottom padding lifts the button clear of the tab bar and the device inset: with an inset
  // of 34 it comes to space.group + 84 + 34, that is space.group + 118.
  return (
    <View style={[styles.footer, { paddingBottom: space.group + TAB_BAR_ROOM + insets.bottom }]}>
      {tenantFailed ? (
        <Text style={styles.loadFailed} accessibilityRole="alert">
          This tenant could not be loaded, so it cannot be saved. Go back and open it again.
        </Text>
      ) : null}
      <Pressable
        style={[styles.save, saveDisabled && styles.saveDisabled]}
        onPress={onSave}
        disabled={saveDisabled}
        accessibilityRole="button"
        accessibilityLabel={mode === "add" ? "Add Tenant" : "Save Changes"}
        accessibilityState={{ disabled: saveDisabled, busy }}
      >
        {busy ? (
          <ActivityIndicator color={P.card} />
        ) : (
          <>
            <Check size={18} color={P.card} />
            <Text style={styles.saveText}>{mode === "add" ? "Add Tenant" : "Save Changes"}</Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Holds the one form instance that the sections and hooks share. The sections reach it through
 * control, while the hooks for rooms, roll, draft, saving and resetting receive the form itself.
 * The calls are ordered by what they pass on: saving needs the room options, the roll suggestion
 * and the draft's stop, and the leave guard needs the leave that saving returns.
 */
function TenantForm({ editId }: { editId: number | null }) {
  const mode = editId === null ? "add" : "edit";
  const selectedBranchId = useAppStore((s) => s.selectedBranchId);
  const isDirty = useTenantFormStore((s) => s.isDirty);

  // The draft is read once through getState, without subscribing, so later changes to the stored
  // draft do not feed back into the fields. Edit mode starts from a copy of the blank defaults
  // until the tenant arrives.
  const form = useForm<TenantFormValues>({
    defaultValues:
      mode === "add" ? valuesFromDraft(useTenantFormStore.getState().formData) : { ...TENANT_FORM_DEFAULTS },
    resolver: zodResolver(tenantSchema) as unknown as Resolver<TenantFormValues>,
  });
  const { control } = form;
  const [branchNotice, setBranchNotice] = useState(false);

  // ---- edit mode: the tenant, loaded once; its own branch is the form's branch ----
  const tenant = useTenant(editId);
  const loaded = tenant.data ?? null;
  // Remembers that the form has been filled. A ref is used because setting it must not cause a
  // render and its value has to survive later ones.
  const takenFrom = useRef<unknown>(null);
  useEffect(() => {
    // The first answer fills the form; later reloads never replace what is being edited.
    if (!loaded || takenFrom.current) return;
    // Marked before the reset, so a reload that brings a new object for the same tenant stops at
    // the check above and leaves typed changes alone.
    takenFrom.current = loaded;
    // reset also makes these values the form's new defaults, so dirtiness is measured against the
    // loaded tenant and not against the blank form.
    form.reset(valuesFromTenant(loaded));
  }, [loaded, form]);
  // Runs again when the error object changes, so a later failure with a new error gives another
  // toast.
  useEffect(() => {
    if (tenant.isError) showToast("error", "Error", getErrorMessage(tenant.error));
  }, [tenant.isError, tenant.error]);
  // Needs loaded to be missing as well: when a reload fails after the tenant was already fetched,
  // the data is still there and saving stays possible.
  const tenantFailed = mode === "edit" && !loaded && tenant.isError;
  // When editing, the tenant's own branch counts and the branch selected in the app is ignored; it
  // is null until the tenant is loaded. When adding, the selected branch is used.
  const formBranchId = mode === "edit" ? (loaded?.branch_id ?? null) : selectedBranchId;

  // The room the tenant already occupies, or null when adding, when not yet loaded or when no room
  // is set.
  const ownRoomId = mode === "edit" ? (loaded?.room_id ?? null) : null;
  const { rooms, options } = useRoomChoices({ mode, form, formBranchId, ownRoomId }, selectedBranchId);
  useLoadFailureToast(rooms, "Error", "Failed to load rooms");

  const roll = useRollField(mode, form, selectedBranchId);
  const draft = useDraftMirror(mode, form);
  // Joins the results of the hooks above. submit is what handleSubmit calls with valid values,
  // leave goes to the back button's guard, and busy drives the save bar.
  const { busy, submit, leave } = useTenantSave({
    mode,
    editId,
    form,
    formBranchId,
    loaded,
    suggestion: roll.suggestion,
    options,
    stopMirror: draft.stop,
    // After a failed load formBranchId is null as well, but choosing a branch would not help
    // there; the save bar already gives the real reason, so the notice is held back.
    onNoBranch: () => {
      if (!tenantFailed) setBranchNotice(true);
    },
  });

  // Only an add form with a dirty draft is guarded; in edit mode the first argument is false
  // whatever has been typed.
  const handleBack = useLeaveGuard(mode === "add" && isDirty, leave);
  const handleReset = useFormReset(form, draft.mirror, roll.refresh);

  const title = mode === "add" ? "New Tenant" : "Edit Tenant";
  // Built once and used by both returns below, so title and back button stay the same while the
  // tenant loads.
  const header = <FormHeader title={title} mode={mode} onBack={handleBack} onReset={handleReset} />;

  // Both flags are required: a query that is pending without fetching falls through to the form
  // instead of leaving a spinner up. A failed load is no longer pending, so it also goes on to the
  // form, where the save bar explains it.
  if (mode === "edit" && tenant.isPending && tenant.isFetching) {
    return (
      <View style={styles.loading}>
        {header}
        <ActivityIndicator size="large" color={P.ink} />
        <Text style={styles.loadingText}>Loading tenant…</Text>
      </View>
    );
  }

  // The save bar sits outside the ScrollView and stays visible while the fields scroll.
  // handleSubmit runs the schema first and calls submit only when the values pass; void marks its
  // promise as deliberately not awaited. With taps set to "handled", a button inside the scroll
  // view reacts to the first tap even when the keyboard is open.
  return (
    <View style={styles.screen}>
      {header}
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <Text style={styles.heading} accessibilityRole="header">
          {mode === "add" ? "Add Resident" : "Edit Profile"}
        </Text>
        <Text style={styles.subheading}>
          {mode === "add" ? "Fill in the details to register a new tenant" : "Update tenant details below"}
        </Text>
        {mode === "add" ? <AutoInvoiceNotice /> : null}

        <BasicInfoSection control={control} mode={mode} suggestion={roll.suggestion} />

        <FamilySection control={control} />

        <ProfessionSection control={control} />

        <AddressSection control={control} />

        <EmergencySection control={control} />

        <AccommodationSection control={control} options={options} roomsLoading={rooms.isLoading} />

        <FinancialsSection control={control} />

        {mode === "add" ? <ResetButton onPress={handleReset} /> : null}
      </ScrollView>

      <SaveBar mode={mode} busy={busy} tenantFailed={tenantFailed} onSave={() => void form.handleSubmit(submit)()} />
      <BranchNotice visible={branchNotice} onClose={() => setBranchNotice(false)} />
    </View>
  );
}

/**
 * The save button's minHeight of 52 keeps its size when the spinner replaces icon and label.
 * saveDisabled comes after save in the style array, so its background wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.paper },
  headerButton: { paddingHorizontal: space.group },
  loading: { flex: 1, backgroundColor: P.paper, alignItems: "center", justifyContent: "center", gap: space.group },
  loadingText: { fontFamily: FONTS.textMedium, fontSize: fontSizes.rowText, color: P.sub },
  body: { flex: 1 },
  content: { padding: space.card, paddingBottom: space.page },
  heading: { fontFamily: FONTS.display, fontSize: fontSizes.pageHeading, color: P.ink },
  subheading: {
    fontFamily: FONTS.text,
    fontSize: fontSizes.rowText,
    color: P.sub,
    marginTop: space.tight,
    marginBottom: space.card,
  },
  resetButton: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: space.item,
    borderWidth: 1.5,
    borderColor: P.red,
    borderRadius: radii.tile,
    paddingVertical: space.tile,
    marginTop: space.tight,
  },
  resetText: { fontFamily: FONTS.textBold, fontSize: fontSizes.button, color: P.red },
  footer: {
    backgroundColor: P.card,
    borderTopWidth: 1,
    borderTopColor: P.rule,
    paddingHorizontal: space.card,
    paddingTop: space.group,
  },
  loadFailed: { fontFamily: FONTS.textMedium, fontSize: fontSizes.body, color: colors.danger, marginBottom: space.row },
  save: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: space.item,
    backgroundColor: P.ink,
    borderRadius: radii.tile,
    minHeight: 52,
  },
  saveDisabled: { backgroundColor: P.dim },
  saveText: { fontFamily: FONTS.textBold, fontSize: fontSizes.cardName, color: P.card },
});
