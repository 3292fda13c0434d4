// One module per face: the packages' indexes would ship all nine files, four of them unused.
import { DMSerifDisplay_400Regular } from "@expo-google-fonts/dm-serif-display/400Regular";
import { Manrope_400Regular } from "@expo-google-fonts/manrope/400Regular";
import { Manrope_500Medium } from "@expo-google-fonts/manrope/500Medium";
import { Manrope_600SemiBold } from "@expo-google-fonts/manrope/600SemiBold";
import { Manrope_700Bold } from "@expo-google-fonts/manrope/700Bold";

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
