import { zodResolver } from "@hookform/resolvers/zod";
import { useCallback, useEffect } from "react";
import { useForm, type FieldErrors } from "react-hook-form";

import { useSaveRequest, type MaintenanceRequest, type PickerLists } from "@/api/maintenance";
import { failureToast, type RecordSheet } from "@/components/sheet/useRecordSheet";
import { showToast } from "@/components/toast";

import {
  editRequestValues,
  firstFormError,
  maintenanceRequestSchema,
  NO_BRANCH,
  newRequestValues,
  saveBody,
  type RequestForm,
} from "./requestForm";

/** The request form: its values, the opening of it for a new or an existing request, and its save. */
export function useRequestForm(branchId: number | null, pickers: PickerLists, sheet: RecordSheet<MaintenanceRequest>) {
  const save = useSaveRequest();
  const { editing, openAdd, openEdit } = sheet;
  const form = useForm<RequestForm>({
    resolver: zodResolver(maintenanceRequestSchema),
    defaultValues: newRequestValues(),
  });

  // A requester belongs to a room and a type: the user's change of either clears it. Filling
  // the form as a whole (reset) is no such change.
  const { subscribe, setValue } = form;
  useEffect(
    () =>
      subscribe({
        name: ["room_id", "requester_type"],
        formState: { values: true },
        callback: ({ name, type }) => {
          if (type === "change" && (name === "room_id" || name === "requester_type")) setValue("requester_id", null);
        },
      }),
    [subscribe, setValue],
  );

  const reloadPickers = pickers.reload;
  const openNewRequest = useCallback(() => {
    form.reset(newRequestValues());
    void reloadPickers(true);
    openAdd();
  }, [form, reloadPickers, openAdd]);

  const openEditRequest = useCallback(
    (request: MaintenanceRequest) => {
      form.reset(editRequestValues(request));
      void reloadPickers(true);
      openEdit(request);
    },
    [form, reloadPickers, openEdit],
  );

  const handleSaveRequest = async (values: RequestForm) => {
    if (branchId === null) {
      showToast("error", NO_BRANCH);
      return;
    }
    const edited = editing;
    await sheet.save(async () => {
      await save.mutateAsync({ id: edited ? edited.id : null, body: saveBody(values, branchId, pickers) });
      return { type: "success", title: edited ? "Request updated" : "Request created" };
    }, failureToast("Error"));
  };

  const fixErrors = (errors: FieldErrors<RequestForm>) => showToast("error", "Fix errors", firstFormError(errors));
  const validate = form.handleSubmit(handleSaveRequest, fixErrors);
  // Without a branch the pickers are empty, so no field could set it right: that comes first.
  const submit = () => (branchId === null ? showToast("error", NO_BRANCH) : void validate());

  return { form, openNewRequest, openEditRequest, submit, saving: save.isPending };
}
