import { Platform } from "react-native";

/**
 * Whether Animated may hand a motion to the native side. The browser has no
 * native animation module; asking for it there only adds a console warning.
 */
export const NATIVE_DRIVER = Platform.OS !== "web";
