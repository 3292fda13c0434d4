/*
 * Loads the branches and managers, filters the branches in memory and shows them as cards under a
 * header of figures. A card's edit or delete press puts that record into the shared record sheet
 * state, which opens the edit sheet or the confirmation; saving and deleting then go through
 * mutations that report by toast. Filters, wizard and refresh flags live in the screen, while the
 * form and the record in hand live in useBranchEditing. The header gets the unfiltered list, so
 * its figures do not move with the filters.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import Building from "lucide-react-native/icons/building";
import { useCallback, useMemo, useState } from "react";
import { useForm, type FieldErrors } from "react-hook-form";
import { FlatList, RefreshControl, StyleSheet, View } from "react-native";

import { useBranchRegister, useDeleteBranch, useUpdateBranch } from "@/api/branches";
import type { RegisterBranch } from "@/api/branchRecord";
import { useManagerOptions, type ManagerOption } from "@/api/managers";
import BranchOnboarding from "@/components/BranchOnboarding";
import ConfirmDialog from "@/components/ConfirmDialog";
import CustomFAB from "@/components/CustomFAB";
import EmptyState from "@/components/EmptyState";
import ScreenWrapper from "@/components/ScreenWrapper";
import { useLoadFailureToast } from "@/components/sheet/useLoadFailureToast";
import { failureToast, useRecordSheet } from "@/components/sheet/useRecordSheet";
import { showToast } from "@/components/toast";
import { colors } from "@/theme/colors";
import { radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import BranchCard from "./BranchCard";
import { branchFormSchema, firstErrorMessage, formValuesOf, patchBody, type BranchFormValues } from "./branchForm";
import { deleteMessage, filterBranches, NO_FILTERS, type BranchFilters } from "./branchRegister";
import EditBranchSheet from "./EditBranchSheet";
import RegisterHeader from "./RegisterHeader";

/**
 * The form's values before any branch is opened. Capacity is text because it is typed; the save
 * turns it into a number. Blank strings rather than undefined keep the inputs controlled from the
 * first render.
 */
const EMPTY_FORM: BranchFormValues = {
  name: "",
  location: "",
  capacity: "",
  phone: "",
  email: "",
  status: "",
  manager_staff_id: null,
};

/**
 * FlatList keys must be strings. Using the id rather than the index keeps a card tied to its
 * branch when filters shift the rows.
 */
const keyOf = (b: RegisterBranch) => String(b.id);

/** The edit sheet and the delete question of one branch: the form, its save and the delete. */
function useBranchEditing(options: readonly ManagerOption[], refetchManagers: () => Promise<unknown>) {
  const update = useUpdateBranch();
  const remove = useDeleteBranch();
  const sheet = useRecordSheet<RegisterBranch>();
  const { editing, openEdit: openRecord } = sheet;
  const form = useForm<BranchFormValues>({ resolver: zodResolver(branchFormSchema), defaultValues: EMPTY_FORM });

  const { reset } = form;
  const openEdit = useCallback(
    (b: RegisterBranch) => {
      // The form is filled before the sheet opens, so the sheet does not show the previous
      // branch's entries, and reset also clears that branch's error messages.
      reset(formValuesOf(b));
      openRecord(b);
      // Not awaited: the sheet opens at once with the managers already known, and newer ones
      // replace them when they arrive.
      void refetchManagers();
    },
    [reset, refetchManagers, openRecord],
  );

  const updateAsync = update.mutateAsync;
  const save = form.handleSubmit(
    (values) => {
      // The record this render was editing. Reading it once keeps the id and the fallback values
      // on the same branch while the request runs, and without one there is nothing to save.
      const branch = editing;
      if (!branch) return;
      // The toast follows once the sheet, and the toast host it holds, is gone.
      return sheet.save(async () => {
        // The original branch goes along so that its manager survives a missing list: with no
        // options loaded and manager id 7 unchanged, the body still carries 7 and the stored name.
        // A rejection passes to sheet.save, which shows the failure and leaves the sheet open with
        // its entries.
        await updateAsync({ id: branch.id, body: patchBody(values, options, branch) });
        return { type: "success", title: "Branch updated" };
      }, failureToast("Error"));
    },
    (errors: FieldErrors<BranchFormValues>) => showToast("error", "Fix errors", firstErrorMessage(errors)),
  );

  const removeAsync = remove.mutateAsync;
  const confirmDelete = () =>
    sheet.confirmDelete(async (branch) => {
      await removeAsync(branch.id);
      return { type: "success", title: "Branch deleted" };
    }, failureToast("Error"));

  return { sheet, form, update, remove, openEdit, save, confirmDelete };
}

/** The register of every branch of the account: figures, filters, edit, delete and the add wizard. */
export default function BranchesScreen() {
  const register = useBranchRegister();
  const managers = useManagerOptions();
  const [filters, setFilters] = useState<BranchFilters>(NO_FILTERS);
  const [wizardShown, setWizardShown] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  useLoadFailureToast(register, "Error");

  // Without the memo, a register that has no data would yield a new empty array on each render and
  // make the filtering below run again every time.
  const branches = useMemo(() => register.data ?? [], [register.data]);
  const shown = useMemo(() => filterBranches(branches, filters), [branches, filters]);
  const options = useMemo(() => managers.data ?? [], [managers.data]);
  const { sheet, form, update, remove, openEdit, save, confirmDelete } = useBranchEditing(options, managers.refetch);
  const { toDelete: confirming, askDelete, cancelDelete, close: closeEdit } = sheet;

  const { refetch } = register;
  // A pull shows the placeholders until the list has answered; a failure keeps the list.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // This covers only a pull. The wizard's completion calls refetch directly, so the list stays
      // in view while the new branch is fetched.
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  const openWizard = () => setWizardShown(true);
  // Keeps its identity as long as both handlers do, so typing in the search field does not redraw
  // cards whose record and index are unchanged.
  const renderItem = useCallback(
    ({ item, index }: { item: RegisterBranch; index: number }) => (
      <BranchCard branch={item} index={index} onEdit={openEdit} onDelete={askDelete} />
    ),
    [openEdit, askDelete],
  );

  // Must stay below the hooks, since React needs the same hooks on every render. It also takes the
  // list and its RefreshControl off the screen during a pull, which is why that control's
  // refreshing is always false. The filters survive because their state belongs to this component.
  if (register.isPending || refreshing) return <RegisterLoading />;

  return (
    <ScreenWrapper scrollable={false} padded={false}>
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <RegisterHeader branches={branches} shown={shown.length} filters={filters} onFilters={setFilters} />
        }
        ListEmptyComponent={
          <EmptyState
            icon={Building}
            title="No Branches Found"
            description={branches.length ? "Try adjusting your filters" : "Add your first branch to get started"}
            actionLabel={branches.length ? undefined : "Add Branch"}
            onAction={branches.length ? undefined : openWizard}
          />
        }
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={onRefresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        initialNumToRender={6}
        windowSize={7}
      />
      <View style={styles.fab}>
        <CustomFAB onPress={openWizard} accessibilityLabel="Add Branch" />
      </View>

      <EditBranchSheet
        visible={sheet.open}
        control={form.control}
        managers={options}
        saving={update.isPending}
        onSave={save}
        onClose={closeEdit}
      />
      <ConfirmDialog
        visible={confirming !== null}
        destructive
        title="Delete Branch"
        message={confirming ? deleteMessage(confirming.name) : ""}
        confirmLabel="Delete"
        busy={remove.isPending}
        onConfirm={confirmDelete}
        onCancel={cancelDelete}
      />
      <BranchOnboarding
        visible={wizardShown}
        existingManagers={options}
        onClose={() => setWizardShown(false)}
        onComplete={() => {
          setWizardShown(false);
          // Reloads because the wizard's new branch is not in the list held here.
          void refetch();
        }}
      />
    </ScreenWrapper>
  );
}

/**
 * One tall block stands in for the header and three lower ones for cards, so the page keeps
 * roughly its shape while loading.
 */
function RegisterLoading() {
  return (
    <ScreenWrapper>
      <View style={styles.loading} testID="branches-loading">
        <View style={[styles.placeholder, styles.tall]} />
        {[0, 1, 2].map((i) => (
          <View key={i} style={[styles.placeholder, styles.cardPlaceholder]} />
        ))}
      </View>
    </ScreenWrapper>
  );
}

/**
 * The button floats over the list, so the list's bottom padding lets the last card scroll clear of
 * it.
 */
const styles = StyleSheet.create({
  loading: { paddingTop: space.card, opacity: 0.5 },
  placeholder: { backgroundColor: P.ghost, borderRadius: radii.card, marginBottom: space.group },
  tall: { height: 260 },
  cardPlaceholder: { height: 190 },
  list: { paddingHorizontal: space.screen, paddingBottom: space.fabClear },
  fab: { position: "absolute", right: 20, bottom: 82 },
});
