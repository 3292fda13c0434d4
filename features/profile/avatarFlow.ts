import { ImageManipulator, SaveFormat } from "expo-image-manipulator";
import * as ImagePicker from "expo-image-picker";
import { Linking } from "react-native";

import { getErrorMessage } from "@/util/errorMessage";
import { logger } from "@/util/logger";

import { explainPermission, type PhotoSource } from "./photoSource";

/** Asks for the camera or the photo library; a refusal is explained, with the way to the settings. */
export async function requestPermission(kind: PhotoSource): Promise<boolean> {
  const answer =
    kind === "camera"
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (answer.granted) return true;
  explainPermission(
    kind,
    () =>
      void Linking.openSettings().catch((failure: unknown) =>
        logger.warn("Open settings failed:", getErrorMessage(failure)),
      ),
  );
  return false;
}

/** A square photo from the camera or the library; null when cancelled, refused or the picker failed. */
export async function pickImage(source: PhotoSource): Promise<string | null> {
  try {
    if (!(await requestPermission(source))) return null;
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ["images"],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
      base64: false,
    };
    const result =
      source === "camera"
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    if (result.canceled || !result.assets?.length) return null;
    return result.assets[0].uri;
  } catch (failure) {
    logger.warn("Pick photo failed:", getErrorMessage(failure));
    return null;
  }
}

/** 800 pixels wide, JPEG at 0.7; the picture as it came when resizing fails. */
export async function compressImage(address: string): Promise<string> {
  try {
    const image = await ImageManipulator.manipulate(address).resize({ width: 800 }).renderAsync();
    const saved = await image.saveAsync({ compress: 0.7, format: SaveFormat.JPEG });
    return saved.uri;
  } catch (failure) {
    logger.warn("Resize photo failed, it goes as it came:", getErrorMessage(failure));
    return address;
  }
}
