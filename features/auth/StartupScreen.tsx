/*
 * Draws the landing page: logo, a carousel of sample cards, a welcome text and the button to the
 * login. useLandingMotion supplies the current card's index, the animated styles and the refs
 * through which it reaches each part, so StartupScreen only joins these to the content. When the
 * index changes, the screen redraws, but the memoised parts are skipped and the row views stay
 * mounted; only the shimmer lines inside them are replaced. Sizes are worked out once at load from
 * the window.
 */
import { BlurView } from "expo-blur";
import { useRouter } from "expo-router";
import { memo } from "react";
import { Animated, Dimensions, Pressable, StyleSheet, Text, View, type ViewStyle } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { overlays } from "@/theme/accents";
import { authPalette } from "@/theme/authPalette";
import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { fontSizes, lineHeights, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import { CAROUSEL_CARDS, type CardRowData } from "./content";
import { MotionText, MotionView, useLandingMotion } from "./landingMotion";
import type { PartRef } from "./landingParts";
import LogoMark from "./LogoMark";
import { ROUTES } from "./outcomes";
import ShimmerLine from "./ShimmerLine";

// Read once: every size of the landing is a fraction of the window as it was at load.
const { width: W, height: H } = Dimensions.get("window");
/**
 * The carousel takes 40% of the window's height: 320 in a window 800 high. The panel sizes further
 * down build on it.
 */
const BLOCK_H = H * 0.4;

/**
 * card is the title of the card being shown and serves only as a key; position sets the row's
 * shimmer delay and its test ID.
 */
type CardRowProps = {
  row: CardRowData;
  position: number;
  style: Animated.WithAnimatedValue<ViewStyle>;
  card: string;
  attach: PartRef;
};

/** One carousel row; its lines are drawn afresh for each card, so their shimmer starts over. */
function CardRow({ row, position, style, card, attach }: CardRowProps) {
  // A new title changes the key, so React discards the old line and mounts a new one, while the
  // row around it keeps its view and its ref. Delays grow by 120 ms a row: at position 2 the main
  // line waits 240 ms and the lower one 440 ms. A row without a sub width draws a single line.
  return (
    <MotionView ref={attach} testID={`card-row-${position}`} style={[styles.row, style]}>
      <View style={[styles.tile, { backgroundColor: row.iconBg }]} />
      <View style={styles.lines}>
        <ShimmerLine key={card} width={row.wide} height={9} color={row.iconBg} delay={position * 120} />
        {row.sub ? (
          <View style={styles.subGap}>
            <ShimmerLine
              key={card}
              width={row.sub}
              height={7}
              color={authPalette.subLine}
              delay={position * 120 + 200}
            />
          </View>
        ) : null}
      </View>
    </MotionView>
  );
}

// What does not change with the card is drawn once: a card change redraws only the card and the dots.
const Logo = memo(function Logo() {
  // With no props to compare, memo finds nothing changed when the screen redraws and keeps the
  // earlier result.
  return <LogoMark size={32} />;
});

/**
 * Two tilted glass panes behind the card. Each blur fills its pane, and the pane's hidden overflow
 * cuts it to the rounded corners.
 */
const Panels = memo(function Panels() {
  return (
    <>
      <View style={[styles.panel, styles.panelLeft]}>
        <BlurView intensity={18} tint="light" style={StyleSheet.absoluteFill} />
      </View>
      <View style={[styles.panel, styles.panelRight]}>
        <BlurView intensity={18} tint="light" style={StyleSheet.absoluteFill} />
      </View>
    </>
  );
});

/**
 * The line breaks are written into the strings, so the text is split at these points on any width,
 * and a narrow window may wrap it further.
 */
const Welcome = memo(function Welcome() {
  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        {"Welcome\nto Dormivanta"}
      </Text>
      <Text style={styles.subtitle}>
        {
          "Run your hostel smarter manage tenants, track\noperations, and optimize your business from a\nsingle platform."
        }
      </Text>
    </>
  );
});

/**
 * The router is fetched here and not passed in as a handler: a function made anew on each render
 * of the screen would count as a changed prop and defeat memo. push keeps the landing in the
 * history, so the login can lead back to it.
 */
const GetStarted = memo(function GetStarted() {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Get Started"
      onPress={() => router.push(ROUTES.login)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>Get Started</Text>
    </Pressable>
  );
});

export default function StartupScreen() {
  const motion = useLandingMotion();
  const { index } = motion;
  // The index has to stay within the list, because the title and rows are read from the card
  // without a check.
  const card = CAROUSEL_CARDS[index];

  // Rows are keyed by position so that their views, and the refs the motion code holds, outlive a
  // card change. Titles do the opposite job: they key the dots and restart the shimmer, so they
  // must differ from card to card. Panels comes before the card and is therefore painted beneath
  // it.
  return (
    <SafeAreaView role="main" style={styles.page}>
      <MotionView ref={motion.attach("logo")} style={[styles.logo, motion.block("logo")]}>
        <Logo />
      </MotionView>

      <MotionView ref={motion.attach("carousel")} style={[styles.carousel, motion.block("carousel")]}>
        <Panels />
        <MotionView ref={motion.attach("card")} style={[styles.card, motion.card]}>
          <MotionText ref={motion.attach("title")} style={[styles.cardTitle, motion.title]}>
            {card.title}
          </MotionText>
          <View>
            {card.rows.map((row, i) => (
              <CardRow
                key={i}
                row={row}
                position={i}
                style={motion.row(i)}
                card={card.title}
                attach={motion.attachRow(i)}
              />
            ))}
          </View>
        </MotionView>
      </MotionView>

      <MotionView ref={motion.attach("text")} style={[styles.textBlock, motion.block("text")]}>
        <Welcome />
      </MotionView>

      <MotionView ref={motion.attach("button")} style={[styles.buttonBlock, motion.block("button")]}>
        <GetStarted />
        <View style={styles.dots} aria-hidden>
          {CAROUSEL_CARDS.map((c, i) => (
            <View
              key={c.title}
              testID={i === index ? `dot-${i}-current` : `dot-${i}`}
              style={i === index ? styles.dotOn : styles.dotOff}
            />
          ))}
        </View>
      </MotionView>
    </SafeAreaView>
  );
}

/**
 * These must stand above the style sheet, which reads them as the module loads. In a window of 400
 * by 800 they give a panel 240 wide and 230.4 high.
 */
const PANEL_W = W * 0.6;
const PANEL_H = BLOCK_H * 0.72;

/**
 * In that same 400 by 800 window, top comes to (320 - 230.4) / 2 = 44.8, which centres the panels
 * in the carousel. Before rotation the left one spans 8 to 248 and the right one 152 to 392. The
 * card, 280 wide and centred, covers 60 to 340, so 52 of each panel shows beside it. The
 * components above can use these styles because they read them when rendering, after the module
 * has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.card, justifyContent: "space-evenly", alignItems: "center" },
  logo: { alignItems: "center" },
  carousel: { width: "100%", height: BLOCK_H, alignItems: "center", justifyContent: "center" },
  panel: {
    position: "absolute",
    top: (BLOCK_H - PANEL_H) / 2,
    width: PANEL_W,
    height: PANEL_H,
    borderRadius: radii.panel,
    overflow: "hidden",
    opacity: 0.75,
    backgroundColor: authPalette.panel,
  },
  panelLeft: { left: W * 0.02, transform: [{ rotate: "-7deg" }] },
  panelRight: { right: W * 0.02, transform: [{ rotate: "7deg" }] },
  card: {
    width: W * 0.7,
    backgroundColor: P.card,
    borderRadius: radii.card,
    padding: space.card,
    gap: space.item,
    shadowColor: overlays.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 6,
  },
  cardTitle: { fontFamily: FONTS.display, fontSize: fontSizes.sheetTitle, color: P.ink2, marginBottom: space.tight },
  row: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: authPalette.cardRow,
    borderRadius: radii.box,
    padding: space.row,
    marginBottom: space.item,
  },
  tile: { width: 28, height: 28, borderRadius: radii.check, marginRight: space.group },
  lines: { flex: 1 },
  subGap: { marginTop: space.compact },
  textBlock: { alignItems: "center", paddingHorizontal: space.form },
  title: {
    fontFamily: FONTS.display,
    fontSize: fontSizes.startTitle,
    lineHeight: lineHeights.startTitle,
    color: P.ink,
    textAlign: "center",
    marginBottom: space.group,
  },
  subtitle: {
    fontFamily: FONTS.text,
    fontSize: fontSizes.rowText,
    lineHeight: lineHeights.body,
    color: P.sub,
    textAlign: "center",
  },
  buttonBlock: { width: "100%", paddingHorizontal: space.form, alignItems: "center", maxWidth: 460 },
  button: {
    width: "100%",
    height: 56,
    borderRadius: radii.button,
    backgroundColor: P.ink,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.cardName, color: colors.white },
  dots: { flexDirection: "row", alignItems: "center", gap: space.compact, marginTop: space.panel },
  dotOn: { width: 22, height: 7, borderRadius: radii.dotLarge, backgroundColor: authPalette.dotOn },
  dotOff: { width: 7, height: 7, borderRadius: radii.dotLarge, backgroundColor: authPalette.dotOff },
});
