import { Alert } from "react-native";

export type PhotoSource = "camera" | "library";

/** "Change Photo": the camera, the photo library, or nothing. */
export function choosePhotoSource(): Promise<PhotoSource | null> {
  return new Promise((resolve) => {
    Alert.alert(
      "Change Photo",
      "Choose an option",
      [
        { text: "Take Photo", onPress: () => resolve("camera") },
        { text: "Choose from Library", onPress: () => resolve("library") },
        { text: "Cancel", style: "cancel", onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

/** "Permission Required", with a way to the app's page in the system settings. */
export function explainPermission(source: PhotoSource, openSettings: () => void): void {
  Alert.alert("Permission Required", source === "camera" ? "Camera access needed." : "Photo library access needed.", [
    { text: "Cancel", style: "cancel" },
    { text: "Open Settings", onPress: openSettings },
  ]);
}
