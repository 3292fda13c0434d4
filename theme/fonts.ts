import { DMSerifDisplay_400Regular } from "@expo-google-fonts/dm-serif-display";
import {
  Manrope_400Regular,
  Manrope_500Medium,
  Manrope_600SemiBold,
  Manrope_700Bold,
} from "@expo-google-fonts/manrope";

/**
 * The two families of the app. The display face is used for titles and large
 * numbers, the text face for everything else. Custom faces carry no synthetic
 * weights on Android, so each weight of the text face is a family of its own.
 */
export const FONTS = {
  display: "Mortane",
  text: "Giuconda",
  textMedium: "Giuconda-Medium",
  textSemiBold: "Giuconda-SemiBold",
  textBold: "Giuconda-Bold",
} as const;

/** What the font loader registers, by family name. */
export const fontSources = {
  [FONTS.display]: DMSerifDisplay_400Regular,
  [FONTS.text]: Manrope_400Regular,
  [FONTS.textMedium]: Manrope_500Medium,
  [FONTS.textSemiBold]: Manrope_600SemiBold,
  [FONTS.textBold]: Manrope_700Bold,
};
