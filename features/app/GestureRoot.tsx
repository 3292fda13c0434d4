// The gesture library's root view and its start-up, each from its own module. The package's
// index also loads every handler, button, touchable, drawer and swipeable it has (about 80 KB
// of the phone's bundle); the app uses none of them, only this root.
import { initialize } from "react-native-gesture-handler/src/init";

/** The root every gesture of the app is handled under (the phone's gesture system). */
export { default as GestureRoot } from "react-native-gesture-handler/src/components/GestureHandlerRootView";

// What the package's index does when it is loaded: listen for the native gesture events.
initialize();
