/*
 * Plays a staged welcome and then leads to the dashboard. Each piece of the page has an Entry, a
 * pair of animated values for opacity and vertical offset, and one effect runs these through a
 * single sequence after mounting. The values change outside React's state, so the animation does
 * not redraw the component. Pressing the button plays a short dip and changes the route when that
 * ends.
 */
import { useRouter } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { useEffect, useRef, useState } from "react";
import { Animated, Easing, Pressable, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import Svg, { Path } from "react-native-svg";

import { NATIVE_DRIVER } from "@/components/nativeDriver";
import { FONTS } from "@/theme/fonts";
import { fontSizes, lineHeights, radii, space } from "@/theme/scale";
import { welcomePalette } from "@/theme/welcomePalette";

import LogoMark from "./LogoMark";
import { ROUTES } from "./outcomes";
import Particle from "./Particle";
import { PARTICLES } from "./particles";

const C = welcomePalette;

/**
 * The curve covers most of its distance early and then settles slowly, so pieces arrive quickly
 * and come to rest softly.
 */
const EASE = Easing.bezier(0.16, 1, 0.3, 1);

type Entry = { opacity: Animated.Value; offset: Animated.Value };

/**
 * The initialiser runs on the first render only, so the same two values are kept for the life of
 * the screen. from is the starting distance from the resting place: negative begins above it,
 * positive below.
 */
function useEntry(from: number): Entry {
  return useState(() => ({ opacity: new Animated.Value(0), offset: new Animated.Value(from) }))[0];
}

/**
 * Binds both values to a style; at offset 0 and opacity 1 the piece is in its final place.
 */
function shown(e: Entry) {
  return { opacity: e.opacity, transform: [{ translateY: e.offset }] };
}

export default function WelcomeScreen() {
  const router = useRouter();
  const [screen] = useState(() => new Animated.Value(0));
  const mark = useEntry(-10);
  const eyebrow = useEntry(12);
  const headline = useEntry(20);
  // The divider and the footer start at offset 0 and use just the opacity, so they fade in without
  // moving.
  const divider = useEntry(0);
  const sub = useEntry(12);
  const button = useEntry(16);
  const footer = useEntry(0);
  const [press] = useState(() => new Animated.Value(1));
  // A ref and not state: it has to refuse a second press at once, and nothing on screen depends on
  // it.
  const leaving = useRef(false);

  // The listed values never change identity, so the effect does not run again on a redraw and the
  // entrance is not restarted.
  useEffect(() => {
    // Opacity and offset share one duration and curve, so a piece stops moving at the moment it is
    // fully visible.
    const step = (e: Entry, duration: number) =>
      Animated.parallel([
        Animated.timing(e.opacity, { toValue: 1, duration, easing: EASE, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(e.offset, { toValue: 0, duration, easing: EASE, useNativeDriver: NATIVE_DRIVER }),
      ]);
    const fade = Animated.timing(screen, { toValue: 1, duration: 500, useNativeDriver: NATIVE_DRIVER });
    // Each step waits for the one before it, with the delays as pauses between. The mark ends at
    // 500 ms, the headline runs from 1040 to 1600 ms, the button from 2620 to 3020 ms, and the
    // footer finishes at 3620 ms. Lengthening an early step therefore pushes back everything after
    // it.
    const sequence = Animated.sequence([
      step(mark, 500),
      Animated.delay(80),
      step(eyebrow, 400),
      Animated.delay(60),
      step(headline, 560),
      Animated.delay(100),
      step(divider, 400),
      Animated.delay(60),
      step(sub, 400),
      Animated.delay(60),
      step(button, 400),
      Animated.delay(200),
      step(footer, 400),
    ]);
    // The page's own fade runs beside the sequence and lasts 500 ms, the same as the first step,
    // so the mark is dimmed by both until they end together.
    fade.start();
    sequence.start();
    // Stops both animations when the screen goes away, which can happen before the 3.6 seconds are
    // over.
    return () => {
      fade.stop();
      sequence.stop();
    };
  }, [button, divider, eyebrow, footer, headline, mark, screen, sub]);

  const handleGoToDashboard = () => {
    // Without this, a second press during the dip would start another animation and replace the
    // route twice. It is not cleared again, since the screen is on its way out.
    if (leaving.current) return;
    leaving.current = true;
    // The button shrinks to 96% in 80 ms and returns in 120 ms, so the route changes about 200 ms
    // after the press. The callback ignores whether the animation finished, so an interrupted dip
    // still leads on.
    Animated.sequence([
      Animated.timing(press, { toValue: 0.96, duration: 80, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(press, { toValue: 1, duration: 120, useNativeDriver: NATIVE_DRIVER }),
    ]).start(() => router.replace(ROUTES.dashboard));
  };

  // The particles come before the content, so they are painted behind it. The outer opacity
  // multiplies with that of each piece inside.
  return (
    <Animated.View style={[styles.page, { opacity: screen }]}>
      <StatusBar style="light" />
      {PARTICLES.map((p, i) => (
        <Particle key={i} {...p} />
      ))}
      <SafeAreaView style={styles.safe}>
        <Animated.View style={[styles.mark, shown(mark)]}>
          <LogoMark size={28} tile={C.white} ink={C.bg} />
          <Text style={styles.wordMark}>DORMIVANTA</Text>
        </Animated.View>

        <View style={styles.middle}>
          <Animated.Text style={[styles.eyebrow, shown(eyebrow)]}>
            {"Hostel Management System".toUpperCase()}
          </Animated.Text>
          <Animated.Text style={[styles.headline, shown(headline)]} accessibilityRole="header">
            {"Manage rooms,\nguests, and\nbookings with ease."}
          </Animated.Text>
          <Animated.View style={[styles.divider, { opacity: divider.opacity }]}>
            <View style={styles.line} />
            <View style={styles.dot} />
            <View style={styles.line} />
          </Animated.View>
          <Animated.Text style={[styles.sub, shown(sub)]}>
            {"Track occupancy, collect payments,\nand keep your hostel running smoothly."}
          </Animated.Text>
          <DashboardButton entry={button} press={press} onPress={handleGoToDashboard} />
        </View>

        <Animated.Text style={[styles.footer, { opacity: footer.opacity }]}>
          ROOMS · GUESTS · PAYMENTS · REPORTS
        </Animated.Text>
      </SafeAreaView>
    </Animated.View>
  );
}

/** The way on, which gives a little on the press before the dashboard replaces this screen. */
function DashboardButton({ entry, press, onPress }: { entry: Entry; press: Animated.Value; onPress: () => void }) {
  // The transform is written out here because a second style with its own transform would replace
  // the one from shown instead of adding to it. The move comes before the scale, so the offset is
  // not shrunk by the press.
  return (
    <Animated.View style={{ opacity: entry.opacity, transform: [{ translateY: entry.offset }, { scale: press }] }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go to Dashboard"
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Go to Dashboard</Text>
        <View style={styles.arrowCircle}>
          <Svg width={18} height={18} viewBox="0 0 24 24">
            <Path
              d="M5 12h13M13 6l6 6-6 6"
              stroke={C.white}
              strokeWidth={2.2}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </Svg>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * middle takes the free height, which holds the mark at the top and the footer at the bottom, and
 * stops widening at 520. In the divider, the two lines share what the 4-point dot and the gaps
 * leave of 120. The 44-point arrow circle sits in a button 60 high, with 8 above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.bg },
  safe: { flex: 1, paddingHorizontal: space.block },
  mark: { flexDirection: "row", alignItems: "center", gap: space.row, paddingTop: space.panel },
  wordMark: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.eyebrow, letterSpacing: 4, color: C.dim },
  middle: { flex: 1, justifyContent: "center", maxWidth: 520, width: "100%", alignSelf: "center" },
  eyebrow: {
    fontFamily: FONTS.textSemiBold,
    fontSize: fontSizes.eyebrow,
    letterSpacing: 3,
    color: C.dim,
    marginBottom: space.panel,
  },
  headline: {
    fontFamily: FONTS.display,
    fontSize: fontSizes.startTitle,
    lineHeight: lineHeights.startTitle,
    color: C.offWhite,
    marginBottom: space.headline,
  },
  divider: { flexDirection: "row", alignItems: "center", gap: space.row, marginBottom: space.sheetSide, width: 120 },
  line: { flex: 1, height: 1, backgroundColor: C.faint },
  dot: { width: 4, height: 4, borderRadius: radii.handle, backgroundColor: C.dot },
  sub: {
    fontFamily: FONTS.text,
    fontSize: fontSizes.button,
    lineHeight: lineHeights.paragraph,
    color: C.dim,
    marginBottom: space.spinner,
  },
  button: {
    height: 60,
    borderRadius: radii.noticeIcon,
    backgroundColor: C.white,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingLeft: space.headline,
    paddingRight: space.item,
  },
  pressed: { opacity: 0.88 },
  buttonText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.cardName, color: C.bg },
  arrowCircle: {
    width: 44,
    height: 44,
    borderRadius: radii.tenantCard,
    backgroundColor: C.bg,
    alignItems: "center",
    justifyContent: "center",
  },
  footer: {
    fontFamily: FONTS.textMedium,
    fontSize: fontSizes.tileLabel,
    letterSpacing: 2.5,
    color: C.footer,
    textAlign: "center",
    paddingBottom: space.welcomeFooter,
  },
});
