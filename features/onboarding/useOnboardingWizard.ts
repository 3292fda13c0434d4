/*
 * Connects the add-branch wizard's reducer to the server, the keyboard and the toasts. Handlers
 * check the current card, put its errors into state, and go on only when there are none. Managers
 * are posted as soon as they are added, whereas room types and rooms stay local drafts until the
 * launch on step 4 sends them with the branch. Refs hold what must be current between renders or
 * outlast a failed launch: whether the wizard is open, whether a request is running, and what has
 * been created.
 */
import { useEffect, useReducer, useRef } from "react";
import { Keyboard } from "react-native";

import { showToast } from "@/components/toast";
import { apiClient } from "@/services/apiClient";
import { getErrorMessage } from "@/util/errorMessage";
import { logger } from "@/util/logger";

import { MissingIdError, newLaunchProgress, runLaunch } from "./launch";
import { createdId, normaliseManagers, type ManagerOption } from "./managers";
import {
  canContinue,
  checkManagerCard,
  checkRoomCard,
  checkRoomTypeCard,
  hasErrors,
  initialWizardState,
  isStepComplete,
  readTypedNumber,
  salaryOf,
  totalBeds,
  uniqueStamp,
  wizardReducer,
  type RoomTypeEntry,
} from "./wizardState";

export interface WizardInputs {
  existingManagers?: ManagerOption[];
  existingRoomTypes?: RoomTypeEntry[];
  onClose?: () => void;
  onComplete?: () => void;
}

/** Status and user text of a failure, for a log line that carries nothing else. */
function describeFailure(err: unknown): string {
  // The optional chaining copes with any thrown value, null included; a failure without a numeric
  // status is logged as "status none".
  const status = (err as { response?: { status?: unknown } } | null)?.response?.status;
  return `status ${typeof status === "number" ? status : "none"}, ${getErrorMessage(err)}`;
}

/**
 * The add-branch wizard's state and handlers for one opening. Mount it when the wizard
 * opens and unmount it when it closes: every opening starts afresh. Requests that are
 * under way when it closes still finish (and still toast); only their effect on the
 * closed wizard is dropped.
 */
export function useOnboardingWizard({ existingManagers, existingRoomTypes, onClose, onComplete }: WizardInputs) {
  // The props only seed the state on the first render; later changes to them do not reach the
  // wizard.
  const [state, dispatch] = useReducer(wizardReducer, undefined, () =>
    initialWizardState(existingManagers ?? [], existingRoomTypes ?? []),
  );
  const open = useRef(true);
  // Guards against a second press landing before the re-render that disables the button.
  const busy = useRef(false);
  // What the launches of this opening created; a retry goes on from here.
  const progress = useRef(newLaunchProgress());
  // Managers are fetched only when the caller passed none, as decided on the first render.
  const fetchManagers = useRef((existingManagers ?? []).length === 0);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development, which would otherwise leave it false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(() => {
    if (!fetchManagers.current) return;
    dispatch({ type: "managersLoading", loading: true });
    apiClient
      .get("/api/managers")
      .then((body) => {
        if (open.current) dispatch({ type: "managersLoaded", options: normaliseManagers(body) });
      })
      .catch((err: unknown) => {
        // A failed fetch is only logged, with no toast, and the manager options stay as they were.
        logger.warn("[BranchOnboarding] Failed to fetch managers:", describeFailure(err));
      })
      .finally(() => {
        if (open.current) dispatch({ type: "managersLoading", loading: false });
      });
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener("keyboardDidShow", () => dispatch({ type: "keyboard", visible: true }));
    const hidden = Keyboard.addListener("keyboardDidHide", () => dispatch({ type: "keyboard", visible: false }));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const setSubmitting = (submitting: boolean) => {
    // The ref changes at once, while the dispatched flag shows only after a render. Creating a
    // manager and launching share it, so neither can start during the other.
    busy.current = submitting;
    if (open.current) dispatch({ type: "submitting", submitting });
  };

  async function handleCreateManager() {
    if (busy.current) return;
    const errors = checkManagerCard(state);
    // Dispatched even when there are no errors, which clears those of an earlier attempt.
    dispatch({ type: "setErrors", errors });
    if (hasErrors(errors)) return;
    const name = state.managerName.trim();
    const email = state.managerEmail.trim();
    const phone = state.managerPhone.trim();
    setSubmitting(true);
    try {
      const answer = await apiClient.post("/api/managers", {
        name,
        email,
        phone,
        role: "Manager",
        department: "Hostel",
        status: "Active",
        salary: salaryOf(state.managerSalary),
      });
      const id = createdId(answer, ["manager", "staff", "result"]);
      // Without an id the manager could not be chosen: say so rather than report success.
      if (id === undefined) throw new MissingIdError("manager");
      const option: ManagerOption = { id, name };
      if (email) option.email = email;
      if (phone) option.phone = phone;
      // The server has the manager by now, so a closed wizard skips only this dispatch; the toast
      // still appears.
      if (open.current) dispatch({ type: "managerCreated", option });
      showToast("success", "Manager added — you're all set!");
    } catch (err) {
      showToast("error", "Oops!", getErrorMessage(err));
    } finally {
      setSubmitting(false);
    }
  }

  function handleCreateRoomType() {
    const errors = checkRoomTypeCard(state);
    dispatch({ type: "setErrors", errors });
    if (hasErrors(errors)) return;
    // No request is made here: the stamp serves as a local id, and runLaunch later maps draft ids
    // to the ids the server returns. The cast on `capacity` relies on checkRoomTypeCard having
    // passed.
    const entry: RoomTypeEntry = {
      id: uniqueStamp(),
      name: state.newTypeName.trim(),
      capacity: readTypedNumber(state.newTypeCapacity) as number,
    };
    dispatch({ type: "roomTypeCreated", entry });
    showToast("success", "Room type added!");
  }

  function handleAddRoom() {
    const errors = checkRoomCard(state);
    dispatch({ type: "setErrors", errors });
    // The null test also narrows `roomTypeId` for the draft below.
    if (hasErrors(errors) || state.roomTypeId === null) return;
    // The room copies its type's capacity now; a type that is not among the options gives 0.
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

  async function handleSubmit() {
    if (busy.current) return;
    // One render's state is used throughout, so edits made while requests are running do not mix
    // into this launch.
    const input = state;
    setSubmitting(true);
    try {
      // runLaunch records each creation in `progress.current` as it goes. If the branch and two of
      // five rooms were created before a failure, the next press posts only the other three rooms.
      await runLaunch(input, progress.current, (path, body) => apiClient.post(path, body));
      showToast("success", "Your branch is live!");
      if (open.current) dispatch({ type: "launched" });
    } catch (err) {
      showToast("error", "Oops, something went wrong!", getErrorMessage(err));
    } finally {
      setSubmitting(false);
    }
  }

  function handleNext() {
    // Checked here as well as through `canContinue`, so a call that gets past a disabled button
    // still does nothing.
    if (busy.current || !isStepComplete(state)) return;
    // Step 4 launches instead of advancing; the move beyond it comes from the "launched" action,
    // after success. Later steps ignore the call.
    if (state.currentStep === 4) void handleSubmit();
    else if (state.currentStep < 4) dispatch({ type: "next" });
  }

  const handleBack = () => dispatch({ type: "back" });

  // Completion is reported before closing, so `onComplete` runs while the wizard is still mounted.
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
