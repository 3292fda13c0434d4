import { useRef, useState } from "react";
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context";

import type { ManagerOption } from "@/api/managers";

import ConfirmDialog from "./ConfirmDialog";
import OnboardingContent from "./onboarding/OnboardingContent";
import type { TypedInputProbe } from "./onboarding/typedInput";
import type { RoomTypeEntry } from "./onboarding/wizardState";
import SheetLayer from "./sheet/SheetLayer";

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
export default function BranchOnboarding({ visible = false, ...props }: BranchOnboardingProps) {
  if (!visible) return null;
  return <WizardLayer {...props} />;
}

function WizardLayer({ onClose, onComplete, existingManagers, existingRoomTypes }: BranchOnboardingProps) {
  const typedInputRef: TypedInputProbe = useRef(() => false);
  const [asking, setAsking] = useState(false);
  // In the browser Escape never throws typed input away unasked; with nothing entered it
  // closes like the close control. The phone's back button closes as before.
  const escape = () => (typedInputRef.current() ? setAsking(true) : onClose());
  return (
    <SheetLayer
      visible
      animationType="slide"
      presentationStyle="fullScreen"
      statusBarTranslucent
      onBack={onClose}
      onEscape={escape}
      accessibilityLabel="Add New Branch"
    >
      {/* A modal is a window of its own: it needs its own inset provider. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <OnboardingContent
          onClose={onClose}
          onComplete={onComplete}
          existingManagers={existingManagers}
          existingRoomTypes={existingRoomTypes}
          typedInputRef={typedInputRef}
        />
      </SafeAreaProvider>
      <ConfirmDialog
        visible={asking}
        destructive
        title="Discard New Branch?"
        message="What you have entered for this branch will be lost."
        confirmLabel="Discard"
        cancelLabel="Keep Editing"
        onConfirm={() => {
          setAsking(false);
          onClose();
        }}
        onCancel={() => setAsking(false)}
      />
    </SheetLayer>
  );
}
