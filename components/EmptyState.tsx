/*
 * Centres an icon badge, a title and, when given, a description and an action button in the free
 * space. It keeps no state: what appears follows from the props alone, and a press goes directly
 * to the caller's handler.
 */
import type { LucideIcon } from "lucide-react-native";
import Inbox from "lucide-react-native/icons/inbox";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";

/**
 * Only the title is required; without an icon the inbox one is drawn.
 */
export type EmptyStateProps = {
  /**
   * Takes the component itself, not an element, because the size and colour are set here.
   */
  icon?: LucideIcon;
  title: string;
  description?: string;
  /**
   * Ignored without onAction, so that no button appears that would do nothing.
   */
  actionLabel?: string;
  onAction?: () => void;
};

/** The placeholder of an empty list; the action shows only with both its label and handler. */
export default function EmptyState({ icon: Icon = Inbox, title, description, actionLabel, onAction }: EmptyStateProps) {
  // The optional parts end in null rather than relying on a bare "&&", which would pass an empty
  // string through as a child of the View, and React Native allows text only inside Text. An empty
  // description or label therefore counts as not given.
  return (
    <View style={styles.wrap}>
      <View style={styles.badge}>
        <Icon size={28} color={colors.primary} />
      </View>
      <Text style={styles.title}>{title}</Text>
      {description ? <Text style={styles.description}>{description}</Text> : null}
      {actionLabel && onAction ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          onPress={onAction}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={styles.actionText}>{actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The flex of 1 needs a parent with height to spare; only then does the block sit in the vertical
 * middle. The description and the action bring their own top margins, so leaving either out leaves
 * no gap behind.
 */
const styles = StyleSheet.create({
  wrap: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: space.sheetFoot,
    paddingHorizontal: space.form,
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: radii.largeBadge,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.primaryLight,
    marginBottom: space.card,
  },
  title: {
    fontFamily: FONTS.textSemiBold,
    fontSize: fontSizes.cardTitle,
    color: colors.textPrimary,
    textAlign: "center",
  },
  description: {
    fontFamily: FONTS.text,
    fontSize: fontSizes.rowText,
    color: colors.textSecondary,
    textAlign: "center",
    marginTop: space.compact,
  },
  action: {
    marginTop: space.screen,
    paddingHorizontal: space.screen,
    paddingVertical: space.group,
    borderRadius: radii.box,
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.85 },
  actionText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.button, color: colors.white },
});
