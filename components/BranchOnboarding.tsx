import { Modal } from "react-native";
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context";

import type { ManagerOption } from "@/api/managers";

import OnboardingContent from "./onboarding/OnboardingContent";
import type { RoomTypeEntry } from "./onboarding/wizardState";

export type { ManagerOption } from "@/api/managers";

export interface BranchOnboardingProps {
  visible?: boolean;
  onClose: () => void;
  /** Called by "Let's Go!" on the done screen, just before `onClose`. */
  onComplete?: () => void;
  existingManagers?: ManagerOption[];
  existingRoomTypes?: RoomTypeEntry[];
}

/**
 * The add-branch wizard as a full-screen modal. Its state lives only while it is
 * visible: each opening starts at step 1. The wizard never hides itself; the host
 * sets `visible` to false in `onClose`.
 */
export default function BranchOnboarding({
  visible = false,
  onClose,
  onComplete,
  existingManagers,
  existingRoomTypes,
}: BranchOnboardingProps) {
  if (!visible) return null;
  return (
    <Modal
      visible
      animationType="slide"
      presentationStyle="fullScreen"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel="Add New Branch"
    >
      {/* A modal is a window of its own: it needs its own inset provider. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <OnboardingContent
          onClose={onClose}
          onComplete={onComplete}
          existingManagers={existingManagers}
          existingRoomTypes={existingRoomTypes}
        />
      </SafeAreaProvider>
    </Modal>
  );
}
