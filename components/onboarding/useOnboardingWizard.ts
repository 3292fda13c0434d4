import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useEffect, useId, useReducer, useState, type Dispatch } from "react";
import { Keyboard } from "react-native";

import { createManager, managerKeys, useManagerList, type ManagerOption, type NewManager } from "@/api/managers";
import { showToast } from "@/components/toast";
import { readBeds } from "@/util/beds";
import { getErrorMessage } from "@/util/errorMessage";
import { logger } from "@/util/logger";

import { newLaunchProgress, runLaunch, type LaunchInput } from "./launch";
import {
  canContinue,
  checkManagerCard,
  checkRoomCard,
  checkRoomTypeCard,
  hasErrors,
  initialWizardState,
  isStepComplete,
  salaryOf,
  totalBeds,
  uniqueStamp,
  wizardReducer,
  type RoomTypeEntry,
  type WizardAction,
  type WizardState,
} from "./wizardState";

export interface WizardInputs {
  existingManagers?: ManagerOption[];
  existingRoomTypes?: RoomTypeEntry[];
  onClose?: () => void;
  onComplete?: () => void;
}

/** Status and user text of a failure, for a log line that carries nothing else. */
function describeFailure(err: unknown): string {
  const status = (err as { response?: { status?: unknown } } | null)?.response?.status;
  return `status ${typeof status === "number" ? status : "none"}, ${getErrorMessage(err)}`;
}

/**
 * The add-branch wizard's state and handlers for one opening. Mount it when the wizard
 * opens and unmount it when it closes: every opening starts afresh. Requests that are
 * under way when it closes still finish (and still toast); only their effect on the
 * closed wizard is dropped (the per-call callbacks of a mutation do not run after it).
 */
export function useOnboardingWizard({ existingManagers, existingRoomTypes, onClose, onComplete }: WizardInputs) {
  const [state, dispatch] = useReducer(wizardReducer, undefined, () =>
    initialWizardState(existingManagers ?? [], existingRoomTypes ?? []),
  );
  const queryClient = useQueryClient();
  // This opening's writes, by key: a second press before the re-render that disables the
  // button finds one under way and does nothing.
  const writeKey = ["onboarding", useId()];
  const busy = () => queryClient.isMutating({ mutationKey: writeKey }) > 0;
  // What the launches of this opening created; a retry goes on from here.
  const [progress] = useState(newLaunchProgress);
  useManagerChoices(existingManagers, dispatch);

  const submitting = {
    mutationKey: writeKey,
    onMutate: () => dispatch({ type: "submitting", submitting: true }),
    onSettled: () => dispatch({ type: "submitting", submitting: false }),
  };
  const managerWrite = useMutation({
    ...submitting,
    mutationFn: (m: NewManager) => createManager(m),
    onSuccess: () => {
      // The staff lists ask again when next shown; this wizard keeps its own choices.
      void queryClient.invalidateQueries({ queryKey: managerKeys.all, refetchType: "none" });
      showToast("success", "Manager added — you're all set!");
    },
    onError: (err) => showToast("error", "Oops!", getErrorMessage(err)),
  });
  const launch = useMutation({
    ...submitting,
    mutationFn: (input: LaunchInput) => runLaunch(input, progress),
    onSuccess: () => showToast("success", "Your branch is live!"),
    onError: (err) => showToast("error", "Oops, something went wrong!", getErrorMessage(err)),
  });

  useKeyboardFlag(dispatch);

  async function handleCreateManager() {
    if (busy()) return;
    const errors = checkManagerCard(state);
    dispatch({ type: "setErrors", errors });
    if (hasErrors(errors)) return;
    const name = state.managerName.trim();
    const email = state.managerEmail.trim();
    const phone = state.managerPhone.trim();
    await managerWrite
      .mutateAsync(
        { name, email, phone, salary: salaryOf(state.managerSalary) },
        {
          onSuccess: (id) => {
            const option: ManagerOption = { id, name };
            if (email) option.email = email;
            if (phone) option.phone = phone;
            dispatch({ type: "managerCreated", option });
          },
        },
      )
      // The mutation's onError has shown the failure.
      .catch(() => undefined);
  }

  const handleCreateRoomType = () => createRoomType(state, dispatch);
  const handleAddRoom = () => addRoom(state, dispatch);

  async function handleSubmit() {
    if (busy()) return;
    // The values of the moment "Launch Branch" was pressed; the mutation's onError shows a failure.
    await launch.mutateAsync(state, { onSuccess: () => dispatch({ type: "launched" }) }).catch(() => undefined);
  }

  function handleNext() {
    if (busy() || !isStepComplete(state)) return;
    if (state.currentStep === 4) void handleSubmit();
    else if (state.currentStep < 4) dispatch({ type: "next" });
  }

  const handleBack = () => dispatch({ type: "back" });

  function handleFinish() {
    onComplete?.();
    onClose?.();
  }

  return {
    state,
    dispatch,
    totalBeds: totalBeds(state),
    canContinue: canContinue(state),
    handleCreateManager,
    handleCreateRoomType,
    handleAddRoom,
    handleSubmit,
    handleNext,
    handleBack,
    handleFinish,
  };
}

export type OnboardingWizard = ReturnType<typeof useOnboardingWizard>;

/** The managers to choose from: the host's, or else this opening's one request for them. */
function useManagerChoices(existingManagers: ManagerOption[] | undefined, dispatch: Dispatch<WizardAction>) {
  // Asked once per opening, and only when the host gave no managers.
  const [askManagers] = useState(() => (existingManagers ?? []).length === 0);
  const managers = useManagerList(askManagers);

  useEffect(() => {
    if (askManagers) dispatch({ type: "managersLoading", loading: managers.isPending });
  }, [askManagers, managers.isPending, dispatch]);
  useEffect(() => {
    if (managers.data) dispatch({ type: "managersLoaded", options: managers.data });
  }, [managers.data, dispatch]);
  useEffect(() => {
    if (managers.error) logger.warn("[BranchOnboarding] Failed to fetch managers:", describeFailure(managers.error));
  }, [managers.error]);
}

/** The step body leaves room below while the on-screen keyboard shows. */
function useKeyboardFlag(dispatch: Dispatch<WizardAction>) {
  useEffect(() => {
    const shown = Keyboard.addListener("keyboardDidShow", () => dispatch({ type: "keyboard", visible: true }));
    const hidden = Keyboard.addListener("keyboardDidHide", () => dispatch({ type: "keyboard", visible: false }));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [dispatch]);
}

/** Adds the typed room type to the choices, once its card checks out. */
function createRoomType(state: WizardState, dispatch: Dispatch<WizardAction>) {
  const errors = checkRoomTypeCard(state);
  dispatch({ type: "setErrors", errors });
  if (hasErrors(errors)) return;
  const entry: RoomTypeEntry = {
    id: uniqueStamp(),
    name: state.newTypeName.trim(),
    capacity: readBeds(state.newTypeCapacity) as number,
  };
  dispatch({ type: "roomTypeCreated", entry });
  showToast("success", "Room type added!");
}

/** Adds the typed room to the drafts, once its card checks out. */
function addRoom(state: WizardState, dispatch: Dispatch<WizardAction>) {
  const errors = checkRoomCard(state);
  dispatch({ type: "setErrors", errors });
  if (hasErrors(errors) || state.roomTypeId === null) return;
  const type = state.roomTypeOptions.find((t) => t.id === state.roomTypeId);
  dispatch({
    type: "roomAdded",
    draft: {
      tempId: `tmp-${uniqueStamp()}`,
      name: state.roomName.trim(),
      block: state.roomBlock.trim(),
      room_type_id: state.roomTypeId,
      capacity: type ? type.capacity : 0,
    },
  });
  showToast("success", "Room added!");
}
