// One of the tenant form's collapsible sections (the seven of TenantFormSections.tsx).
import ChevronDown from "lucide-react-native/icons/chevron-down";
import ChevronUp from "lucide-react-native/icons/chevron-up";
import { useState, type ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { cardName } from "@/components/a11y";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

export interface SectionProps {
  /**
   * Shown in the badge and built into the header's testID, so 3 gives section-3; two sections with
   * the same number would share that id.
   */
  num: number;
  title: string;
  /**
   * Drawn under the title only while the section is closed, as a hint of what is inside.
   */
  subtitle: string;
  /**
   * Read for the first render only: useState ignores later values, so changing this prop doesn't
   * open or close a mounted section.
   */
  defaultOpen?: boolean;
  /**
   * Unmounted on closing, so state kept inside these children is lost; a value that must survive
   * has to live above the section.
   */
  children: ReactNode;
}

/** A white card whose header row opens and closes it; its fields are drawn only while open. */
export default function Section({ num, title, subtitle, defaultOpen = true, children }: SectionProps) {
  const [open, setOpen] = useState(defaultOpen);
  // The arrow shows what a press will do: up to close, down to open. The capital letter lets JSX
  // treat the variable as a component.
  const Chevron = open ? ChevronUp : ChevronDown;
  return (
    <View style={s.section}>
      <Pressable
        style={s.sectionHead}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityLabel={cardName(title)}
        accessibilityState={{ expanded: open }}
        testID={`section-${num}`}
      >
        <View style={[s.badge, open ? s.badgeOpen : s.badgeClosed]}>
          <Text style={[s.badgeText, { color: open ? P.card : P.sub }]}>{num}</Text>
        </View>
        <View style={s.sectionTitles}>
          <Text style={s.sectionTitle}>{title}</Text>
          {open ? null : <Text style={s.sectionSubtitle}>{subtitle}</Text>}
        </View>
        <Chevron size={20} color={P.sub} />
      </Pressable>
      {open ? (
        <>
          <View style={s.hairline} />
          <View style={s.sectionBody}>{children}</View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The section's hidden overflow clips its contents to the rounded corners.
 */
const s = StyleSheet.create({
  section: {
    backgroundColor: P.card,
    borderRadius: radii.panel,
    borderWidth: 1,
    borderColor: P.rule,
    marginBottom: space.tile,
    overflow: "hidden",
  },
  sectionHead: { flexDirection: "row", alignItems: "center", padding: space.card, gap: space.group },
  badge: { width: 30, height: 30, borderRadius: radii.noticeBadge, alignItems: "center", justifyContent: "center" },
  badgeOpen: { backgroundColor: P.ink },
  badgeClosed: { backgroundColor: P.ghost },
  badgeText: { fontFamily: FONTS.textBold, fontSize: fontSizes.body },
  sectionTitles: { flex: 1 },
  sectionTitle: { fontFamily: FONTS.display, fontSize: fontSizes.sectionTitle, color: P.ink },
  sectionSubtitle: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: P.sub, marginTop: space.lineGap },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: P.rule },
  sectionBody: { padding: space.card, paddingBottom: space.tight },
});
