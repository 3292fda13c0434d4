/*
 * Lays out the onboarding wizard around one state object that comes from a hook. The current step
 * picks the title, the body and the footer button, and the parts send their changes back through
 * the hook's dispatch and handlers. Steps 1 to 4 show the progress band and the footer; step 5 is
 * the done view, which has neither and brings its own button. The frame itself owns just the
 * scroll position and its timer.
 */
import { StatusBar } from "expo-status-bar";
import ArrowLeft from "lucide-react-native/icons/arrow-left";
import ChevronRight from "lucide-react-native/icons/chevron-right";
import X from "lucide-react-native/icons/x";
import { useEffect, useRef } from "react";
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { RecordId } from "@/api/records";
import { overlays } from "@/theme/accents";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import CtaButton from "./CtaButton";
import StepIndicator from "./StepIndicator";
import { ONBOARDING_STEPS } from "./steps";
import { BranchStep, DoneView, ManagerStep, RoomsStep, RoomTypesStep } from "./StepViews";
import { hasTypedInput, type TypedInputProbe } from "./typedInput";
import { useOnboardingWizard, type WizardInputs } from "./useOnboardingWizard";

/**
 * Shared by the left button, the step counter and the empty box that replaces the counter at the
 * end. Equal widths on both sides keep the title centred.
 */
const CONTROL = 40;

/** The wizard's frame: top bar, progress band, scrolling step body and footer button. */
export default function OnboardingContent(props: WizardInputs & { typedInputRef?: TypedInputProbe }) {
  const wizard = useOnboardingWizard(props);
  const { state, dispatch } = wizard;
  // The modal's Escape asks through this whether anything entered would be lost.
  const { typedInputRef, existingRoomTypes } = props;
  // The probe is replaced whenever the state changes, because each function sees just the state it
  // was created with; a stale one would judge old input. The number of room types passed in goes
  // along so that they can be told from ones added here, and a missing list counts as 0.
  useEffect(() => {
    if (typedInputRef) typedInputRef.current = () => hasTypedInput(state, existingRoomTypes?.length ?? 0);
  }, [typedInputRef, state, existingRoomTypes]);
  const step = state.currentStep;
  // The value 5 lies one past the four real steps and stands for the finished wizard.
  const done = step === 5;
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  // Kept in a ref because changing the timer must not cause a render, and the unmount cleanup
  // needs the latest one.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list makes this cleanup run on unmount, where it cancels a scroll that is
  // still waiting.
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  // Selects the manager, then scrolls to the end after 100 ms, which leaves time for the new
  // selection to render. A second choice within that time cancels the first timer, so quick taps
  // lead to one scroll.
  const chooseManager = (id: RecordId) => {
    dispatch({ type: "selectManager", id });
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 100);
  };

  // The footer sits outside the scroll view but inside the keyboard-avoiding view, so it stays put
  // while the body scrolls and makes room for the keyboard. Taps are handled while the keyboard is
  // open, so a button reacts to the first press instead of merely closing it. The safe-area insets
  // are added by hand at the top and in the footer.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <StatusBar style="dark" />
      <TopBar step={step} done={done} onClose={props.onClose} onBack={wizard.handleBack} />
      {done ? null : (
        <View style={styles.band}>
          <StepIndicator currentStep={step} totalSteps={4} />
        </View>
      )}
      <KeyboardAvoidingView
        style={styles.flex}
        enabled={!done}
        behavior={Platform.OS === "ios" ? "padding" : "height"}
        keyboardVerticalOffset={20}
      >
        <ScrollView
          ref={scroll}
          style={styles.flex}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.body,
            { paddingBottom: state.keyboardVisible ? space.tabBarClear : space.form },
          ]}
        >
          {/* Keyed by step so that each step's hint starts closed whenever it is shown. */}
          <View key={step}>
            {step === 1 ? <ManagerStep wizard={wizard} onChoose={chooseManager} /> : null}
            {step === 2 ? <BranchStep wizard={wizard} /> : null}
            {step === 3 ? <RoomTypesStep wizard={wizard} /> : null}
            {step === 4 ? <RoomsStep wizard={wizard} /> : null}
            {done ? <DoneView wizard={wizard} /> : null}
          </View>
        </ScrollView>
        {done ? null : (
          <View style={[styles.footer, { paddingBottom: space.tile + insets.bottom }]}>
            <CtaButton
              label={step === 4 ? "Launch Branch" : "Continue"}
              icon={step === 4 ? undefined : ChevronRight}
              disabled={!wizard.canContinue}
              loading={state.isSubmitting}
              onPress={wizard.handleNext}
            />
          </View>
        )}
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Without onClose the X is still drawn, but pressing it does nothing.
 */
type TopBarProps = { step: number; done: boolean; onClose?: () => void; onBack: () => void };

/** Close on the first step and the last view, Back between; the step's title and its count. */
function TopBar({ step, done, onClose, onBack }: TopBarProps) {
  // The steps count from 1 and the list from 0, so step 2 reads entry 1. The done view has its own
  // texts and does not index the list.
  const head = done ? { title: "All Done!", subtitle: "Your branch is live!" } : ONBOARDING_STEPS[step - 1];
  // There is no step before the first, and a launched branch cannot be stepped back into, so both
  // ends offer Close instead of Back.
  const firstOrLast = step === 1 || done;
  return (
    <View style={styles.topBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={firstOrLast ? "Close" : "Back"}
        hitSlop={10}
        onPress={firstOrLast ? onClose : onBack}
        style={styles.control}
      >
        {firstOrLast ? <X size={20} color={P.ink} /> : <ArrowLeft size={20} color={P.ink} />}
      </Pressable>
      <View style={styles.titles}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {head.title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {head.subtitle}
        </Text>
      </View>
      {done ? (
        <View style={styles.control} />
      ) : (
        <View role="group" style={[styles.control, styles.counter]} accessibilityLabel={`Step ${step} of 4`}>
          <Text style={styles.counterText}>{`${step}/4`}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The counter is styled with control first and counter second, so it keeps the width of 40 while
 * its height drops to 28.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: P.paper },
  flex: { flex: 1 },
  topBar: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: space.card,
    paddingVertical: space.group,
    backgroundColor: P.card,
    borderBottomWidth: 1,
    borderBottomColor: P.rule,
  },
  control: {
    width: CONTROL,
    height: CONTROL,
    borderRadius: radii.box,
    alignItems: "center",
    justifyContent: "center",
  },
  counter: { backgroundColor: P.ghost, height: 28, borderRadius: radii.placeholder },
  counterText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.meta, color: P.sub },
  titles: { flex: 1, alignItems: "center", paddingHorizontal: space.item },
  title: { fontFamily: FONTS.display, fontSize: fontSizes.headerTitle, color: P.ink },
  subtitle: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: P.label, marginTop: space.hairline },
  band: { backgroundColor: P.card, paddingHorizontal: space.screen, paddingVertical: space.group },
  body: { paddingHorizontal: space.screen, paddingTop: space.sheetSide },
  footer: {
    backgroundColor: P.card,
    borderTopWidth: 1,
    borderTopColor: P.rule,
    paddingHorizontal: space.screen,
    paddingTop: space.tile,
    shadowColor: overlays.shadow,
    shadowOpacity: 0.04,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
});
