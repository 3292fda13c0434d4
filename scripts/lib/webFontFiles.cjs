// Which package file each web face is made from (scripts/fonts.mjs), by the file name that
// public/index.html declares for its family.
const WEB_FONT_FILES = [
  { file: "display.woff2", source: "@expo-google-fonts/dm-serif-display/400Regular/DMSerifDisplay_400Regular.ttf" },
  { file: "text-400.woff2", source: "@expo-google-fonts/manrope/400Regular/Manrope_400Regular.ttf" },
  { file: "text-500.woff2", source: "@expo-google-fonts/manrope/500Medium/Manrope_500Medium.ttf" },
  { file: "text-600.woff2", source: "@expo-google-fonts/manrope/600SemiBold/Manrope_600SemiBold.ttf" },
  { file: "text-700.woff2", source: "@expo-google-fonts/manrope/700Bold/Manrope_700Bold.ttf" },
];

module.exports = { WEB_FONT_FILES };
