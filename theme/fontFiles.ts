// One module per face: the packages' indexes would ship all nine files, four of them unused.
// The phone registers these files; the web build serves the same faces as WOFF2 from public/fonts.
import { DMSerifDisplay_400Regular } from "@expo-google-fonts/dm-serif-display/400Regular";
import { Manrope_400Regular } from "@expo-google-fonts/manrope/400Regular";
import { Manrope_500Medium } from "@expo-google-fonts/manrope/500Medium";
import { Manrope_600SemiBold } from "@expo-google-fonts/manrope/600SemiBold";
import { Manrope_700Bold } from "@expo-google-fonts/manrope/700Bold";

import { FONTS } from "./fonts";

/** What the font loader registers, by family name. */
export const fontFiles = {
  [FONTS.display]: DMSerifDisplay_400Regular,
  [FONTS.text]: Manrope_400Regular,
  [FONTS.textMedium]: Manrope_500Medium,
  [FONTS.textSemiBold]: Manrope_600SemiBold,
  [FONTS.textBold]: Manrope_700Bold,
};
