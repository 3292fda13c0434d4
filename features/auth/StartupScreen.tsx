import { BlurView } from "expo-blur";
import { useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { Animated, Dimensions, Pressable, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { NATIVE_DRIVER } from "@/components/nativeDriver";
import { overlays } from "@/theme/accents";
import { authPalette } from "@/theme/authPalette";
import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { screenPalette as P } from "@/theme/screenPalette";

import { CAROUSEL_CARDS, nextCard, ROTATE_EVERY_MS, type CardRowData } from "./content";
import LogoMark from "./LogoMark";
import { ROUTES } from "./outcomes";

// Read once: every size of the landing is a fraction of the window as it was at load.
const { width: W, height: H } = Dimensions.get("window");
const BLOCK_H = H * 0.4;
const ROWS = 4;

/** A pill whose opacity pulses from 0.5 to 1 and back, each cycle waiting its delay first. */
function ShimmerLine({
  width,
  height,
  color,
  delay,
}: {
  width: `${number}%`;
  height: number;
  color: string;
  delay: number;
}) {
  const [opacity] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(opacity, { toValue: 1, duration: 900, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: 0.5, duration: 900, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [delay, opacity]);
  return <Animated.View style={{ width, height, borderRadius: height / 2, backgroundColor: color, opacity }} />;
}

type CardRowProps = { row: CardRowData; position: number; entrance: Animated.Value; card: string };

/**
 * The row's own view stays mounted from card to card: unmounting the last view of an animated
 * value stops the value's running animation, which would leave a new card's rows invisible.
 * Only the lines are drawn afresh for each card, so their shimmer starts over.
 */
function CardRow({ row, position, entrance, card }: CardRowProps) {
  const [rise] = useState(() => entrance.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }));
  return (
    <Animated.View
      testID={`card-row-${position}`}
      style={[styles.row, { opacity: entrance, transform: [{ translateY: rise }] }]}
    >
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
    </Animated.View>
  );
}

function useValues(n: number, start: number) {
  return useState(() => Array.from({ length: n }, () => new Animated.Value(start)))[0];
}

export default function StartupScreen() {
  const router = useRouter();
  const [index, setIndex] = useState(0);
  const rows = useValues(ROWS, 0);
  const [logo, carousel, text, button] = useValues(4, 0);
  const [scale] = useState(() => new Animated.Value(1));
  const [titleOpacity] = useState(() => new Animated.Value(1));
  const rowEntrance = useRef<Animated.CompositeAnimation | null>(null);

  const runRows = useCallback(() => {
    rowEntrance.current?.stop();
    rows.forEach((v) => v.setValue(0));
    rowEntrance.current = Animated.stagger(
      80,
      rows.map((v) => Animated.spring(v, { toValue: 1, tension: 80, friction: 12, useNativeDriver: NATIVE_DRIVER })),
    );
    rowEntrance.current.start();
  }, [rows]);

  useEffect(() => {
    const timing = (v: Animated.Value, duration: number) =>
      Animated.timing(v, { toValue: 1, duration, useNativeDriver: NATIVE_DRIVER });
    const entrance = Animated.stagger(150, [
      timing(logo, 500),
      Animated.spring(carousel, { toValue: 1, tension: 55, friction: 10, useNativeDriver: NATIVE_DRIVER }),
      timing(text, 450),
      timing(button, 400),
    ]);
    entrance.start(({ finished }) => {
      if (finished) runRows();
    });

    // The rotation keeps its own clock and does not wait for the entrance.
    let change: Animated.CompositeAnimation | null = null;
    const rotation = setInterval(() => {
      change = Animated.parallel([
        Animated.timing(titleOpacity, { toValue: 0, duration: 200, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(scale, { toValue: 0.97, duration: 180, useNativeDriver: NATIVE_DRIVER }),
      ]);
      change.start(({ finished }) => {
        if (!finished) return;
        setIndex((i) => nextCard(i));
        change = Animated.parallel([
          Animated.spring(scale, { toValue: 1, tension: 80, friction: 10, useNativeDriver: NATIVE_DRIVER }),
          Animated.timing(titleOpacity, { toValue: 1, duration: 250, useNativeDriver: NATIVE_DRIVER }),
        ]);
        change.start();
        runRows();
      });
    }, ROTATE_EVERY_MS);

    return () => {
      clearInterval(rotation);
      entrance.stop();
      change?.stop();
      rowEntrance.current?.stop();
    };
  }, [button, carousel, logo, runRows, scale, text, titleOpacity]);

  const card = CAROUSEL_CARDS[index];
  const slide = (v: Animated.Value, from: number) => ({
    opacity: v,
    transform: [{ translateY: v.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) }],
  });

  return (
    <SafeAreaView role="main" style={styles.page}>
      <Animated.View style={[styles.logo, slide(logo, -10)]}>
        <LogoMark size={32} />
      </Animated.View>

      <Animated.View style={[styles.carousel, slide(carousel, 30)]}>
        <View style={[styles.panel, styles.panelLeft]}>
          <BlurView intensity={18} tint="light" style={StyleSheet.absoluteFill} />
        </View>
        <View style={[styles.panel, styles.panelRight]}>
          <BlurView intensity={18} tint="light" style={StyleSheet.absoluteFill} />
        </View>
        <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
          <Animated.Text style={[styles.cardTitle, { opacity: titleOpacity }]}>{card.title}</Animated.Text>
          <View>
            {card.rows.map((row, i) => (
              <CardRow key={i} row={row} position={i} entrance={rows[i]} card={card.title} />
            ))}
          </View>
        </Animated.View>
      </Animated.View>

      <Animated.View style={[styles.textBlock, slide(text, 20)]}>
        <Text style={styles.title} accessibilityRole="header">
          {"Welcome\nto Dormivanta"}
        </Text>
        <Text style={styles.subtitle}>
          {
            "Run your hostel smarter manage tenants, track\noperations, and optimize your business from a\nsingle platform."
          }
        </Text>
      </Animated.View>

      <Animated.View style={[styles.buttonBlock, slide(button, 16)]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Get Started"
          onPress={() => router.push(ROUTES.login)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>Get Started</Text>
        </Pressable>
        <View style={styles.dots} aria-hidden>
          {CAROUSEL_CARDS.map((c, i) => (
            <View
              key={c.title}
              testID={i === index ? `dot-${i}-current` : `dot-${i}`}
              style={i === index ? styles.dotOn : styles.dotOff}
            />
          ))}
        </View>
      </Animated.View>
    </SafeAreaView>
  );
}

const PANEL_W = W * 0.6;
const PANEL_H = BLOCK_H * 0.72;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.card, justifyContent: "space-evenly", alignItems: "center" },
  logo: { alignItems: "center" },
  carousel: { width: "100%", height: BLOCK_H, alignItems: "center", justifyContent: "center" },
  panel: {
    position: "absolute",
    top: (BLOCK_H - PANEL_H) / 2,
    width: PANEL_W,
    height: PANEL_H,
    borderRadius: 18,
    overflow: "hidden",
    opacity: 0.75,
    backgroundColor: authPalette.panel,
  },
  panelLeft: { left: W * 0.02, transform: [{ rotate: "-7deg" }] },
  panelRight: { right: W * 0.02, transform: [{ rotate: "7deg" }] },
  card: {
    width: W * 0.7,
    backgroundColor: P.card,
    borderRadius: 20,
    padding: 16,
    gap: 8,
    shadowColor: overlays.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 6,
  },
  cardTitle: { fontFamily: FONTS.display, fontSize: 22, color: P.ink2, marginBottom: 4 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: authPalette.cardRow,
    borderRadius: 12,
    padding: 10,
    marginBottom: 8,
  },
  tile: { width: 28, height: 28, borderRadius: 7, marginRight: 12 },
  lines: { flex: 1 },
  subGap: { marginTop: 6 },
  textBlock: { alignItems: "center", paddingHorizontal: 24 },
  title: {
    fontFamily: FONTS.display,
    fontSize: 36,
    lineHeight: 42,
    color: P.ink,
    textAlign: "center",
    marginBottom: 12,
  },
  subtitle: { fontFamily: FONTS.text, fontSize: 14, lineHeight: 21, color: P.sub, textAlign: "center" },
  buttonBlock: { width: "100%", paddingHorizontal: 24, alignItems: "center", maxWidth: 460 },
  button: {
    width: "100%",
    height: 56,
    borderRadius: 16,
    backgroundColor: P.ink,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: FONTS.textSemiBold, fontSize: 16, color: colors.white },
  dots: { flexDirection: "row", alignItems: "center", gap: 6, marginTop: 18 },
  dotOn: { width: 22, height: 7, borderRadius: 4, backgroundColor: authPalette.dotOn },
  dotOff: { width: 7, height: 7, borderRadius: 4, backgroundColor: authPalette.dotOff },
});
