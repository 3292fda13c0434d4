/** The root every gesture of the app is handled under (the phone's gesture system). */
export { GestureHandlerRootView as GestureRoot } from "react-native-gesture-handler";
