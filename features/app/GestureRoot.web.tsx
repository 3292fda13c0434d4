import { View, type ViewProps } from "react-native";

/**
 * In the browser the gesture library's root is a plain view, and no screen uses its gestures
 * there; importing the library would add it and the animation engine it loads to the bundle.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
