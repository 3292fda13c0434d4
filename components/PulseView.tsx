/*
 * Fades a view between two opacities without end. An effect starts the loop on a shared value at
 * mount and cancels it at unmount, and an animated style carries the value to the view.
 */
import { useEffect } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from "react-native-reanimated";

import { PULSE } from "./pulse";

export type PulseViewProps = { style?: StyleProp<ViewStyle>; testID?: string };

/** A view whose opacity pulses while it is shown, run by the second animation engine. */
export default function PulseView({ style, testID }: PulseViewProps) {
  const opacity = useSharedValue<number>(PULSE.low);

  useEffect(() => {
    // -1 repeats without end. Each round ends at the low value it began from, so the next one
    // starts without a jump.
    opacity.value = withRepeat(
      withSequence(
        withTiming(PULSE.high, { duration: PULSE.halfMs }),
        withTiming(PULSE.low, { duration: PULSE.halfMs }),
      ),
      -1,
    );
    return () => cancelAnimation(opacity);
  }, [opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // The pulse comes last, so it overrides an opacity in the caller's style.
  return <Animated.View testID={testID} style={[style, pulse]} />;
}
