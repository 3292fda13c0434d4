/*
 * Collects a support request, sends it, and swaps the form for a thank-you page once the request
 * succeeds. react-hook-form holds the three values, and the chips and text inputs reach them
 * through the same control. A press on the submit button validates against supportSchema first;
 * only passing values reach onSubmit, which adds the user's address and the device facts through
 * supportBody and starts the mutation. The local thanked flag picks the page, and a new request
 * resets both the form and that flag. The WhatsApp and email links work apart from the form and
 * send none of its values.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import * as Device from "expo-device";
import type { LucideIcon } from "lucide-react-native";
import Bug from "lucide-react-native/icons/bug";
import ChevronRight from "lucide-react-native/icons/chevron-right";
import CircleCheck from "lucide-react-native/icons/circle-check";
import CircleHelp from "lucide-react-native/icons/circle-help";
import Lightbulb from "lucide-react-native/icons/lightbulb";
import Mail from "lucide-react-native/icons/mail";
import MessageCircle from "lucide-react-native/icons/message-circle";
import Phone from "lucide-react-native/icons/phone";
import Send from "lucide-react-native/icons/send";
import { useState } from "react";
import { useController, useForm, type Control } from "react-hook-form";
import { ActivityIndicator, Keyboard, Linking, Platform, Pressable, StyleSheet, Text, View } from "react-native";

import { useSubmitSupport, type IssueType } from "@/api/support";
import FadeUp from "@/components/FadeUp";
import FormInput from "@/components/FormInput";
import ScreenWrapper from "@/components/ScreenWrapper";
import { showToast } from "@/components/toast";
import { useAppStore } from "@/store/useAppStore";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { supportPalette as S } from "@/theme/supportPalette";
import { getErrorMessage } from "@/util/errorMessage";
import { logger } from "@/util/logger";

import {
  EMAIL_LINK,
  ISSUE_TYPES,
  replyLine,
  SUPPORT_DEFAULTS,
  SUPPORT_MAX,
  supportBody,
  supportSchema,
  WHATSAPP_LINK,
  type SupportValues,
} from "./supportForm";
import { supportLook } from "./supportLook";

/**
 * Record over IssueType makes the type checker demand an icon for every kind, so a kind added to
 * IssueType without one here fails to compile.
 */
const ICONS: Record<IssueType, LucideIcon> = {
  bug: Bug,
  feature: Lightbulb,
  question: CircleHelp,
  other: MessageCircle,
};

/** A link the phone may not be able to open (no WhatsApp, no mail app): nothing is shown then. */
const open = (url: string) =>
  void Linking.openURL(url).catch((failure: unknown) => logger.warn("Open link failed:", getErrorMessage(failure)));

/**
 * Keeps no selection of its own: useController reads and writes issueType in the parent's form.
 * That is why a form reset also moves the lit chip back to the default kind.
 */
function IssueChips({ control }: { control: Control<SupportValues> }) {
  const { field } = useController({ control, name: "issueType" });
  return (
    <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Issue type">
      {ISSUE_TYPES.map(({ value, label }) => {
        // One form value is compared with each chip, so choosing one clears the last without extra
        // code. With "bug" stored, a press on Question stores "question", and on the next render
        // Bug compares false and Question true.
        const on = field.value === value;
        const Icon = ICONS[value];
        return (
          <Pressable
            key={value}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={on}
            onPress={() => field.onChange(value)}
            style={[styles.chip, on && styles.chipOn]}
          >
            <Icon size={18} color={on ? S.bg : S.caption} strokeWidth={2} />
            <Text style={[styles.chipText, on && styles.chipTextOn]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The icon prop is renamed to Icon because JSX takes a lower-case tag for a built-in element, not
 * for a component held in a variable.
 */
function QuickRow({ icon: Icon, label, onPress }: { icon: LucideIcon; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.quick}>
      <Icon size={18} color={S.text} strokeWidth={2} />
      <Text style={styles.quickText}>{label}</Text>
      <ChevronRight size={18} color={S.caption} strokeWidth={2} />
    </Pressable>
  );
}

/** The page after a request is sent, with a faster road and a way back to the form. */
function ThanksPage({ email, onNewRequest }: { email: string; onNewRequest: () => void }) {
  // The page holds no state, so the form returns only through onNewRequest. An empty address is
  // fine here: replyLine then says "your email".
  return (
    <ScreenWrapper>
      <FadeUp key="thanks" dy={20} duration={400} easeOut={false}>
        <View style={styles.thanks}>
          <View style={styles.badge}>
            <CircleCheck size={44} color={S.thanks} strokeWidth={2} />
          </View>
          <Text style={styles.thanksTitle} accessibilityRole="header">
            Thanks!
          </Text>
          <Text style={styles.thanksLine}>{replyLine(email)}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => open(WHATSAPP_LINK)}
            style={[styles.primary, styles.stretch]}
          >
            <Text style={styles.primaryText}>Need faster help? WhatsApp us</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onNewRequest} style={styles.outline}>
            <Text style={styles.outlineText}>Submit another request</Text>
          </Pressable>
        </View>
      </FadeUp>
    </ScreenWrapper>
  );
}

/**
 * While busy, the button is disabled and a spinner takes the place of the icon and text. The fixed
 * accessibilityLabel keeps the button's name for screen readers when the visible text is gone.
 */
function SubmitButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Submit Request"
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.primary, busy && styles.busy]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={S.bg} />
      ) : (
        <>
          <Send size={16} color={S.bg} strokeWidth={2} />
          <Text style={styles.primaryText}>Submit Request</Text>
        </>
      )}
    </Pressable>
  );
}

export default function SupportScreen() {
  // No user and a user without an address both become "". That hides the "Replies will be sent to"
  // note, sends an empty contactEmail and selects the general thank-you line.
  const email = useAppStore((s) => s.user?.email) ?? "";
  const [thanked, setThanked] = useState(false);
  const submit = useSubmitSupport();
  // The form lives in this component and not in the part that is swapped out, so its values
  // outlast the thank-you page until reset is called. The resolver uses the same schema that
  // supportBody parses with, so what passes here passes there too.
  const { control, handleSubmit, reset } = useForm<SupportValues>({
    resolver: zodResolver(supportSchema),
    defaultValues: SUPPORT_DEFAULTS,
  });

  // Runs only after validation, as the callback of handleSubmit. Invalid values never get here;
  // their messages go to the fields through the shared control.
  const onSubmit = (values: SupportValues) => {
    // Backs up the disabled button: if this render already saw a request in flight, the call ends
    // without sending another.
    if (submit.isPending) return;
    // The device facts are read at the moment of sending and may be null; supportBody fills the
    // gaps, for example "Unknown" for a missing model name. It also parses the values again, which
    // changes nothing in texts that are already trimmed.
    const body = supportBody(values, email, {
      modelName: Device.modelName,
      osName: Device.osName,
      osVersion: Device.osVersion,
    });
    submit.mutate(body, {
      // The page changes only after the request has succeeded, so the user is not thanked for
      // something that did not arrive.
      onSuccess: () => {
        setThanked(true);
        showToast("success", "Submitted!", "We'll get back to you soon");
      },
      // A failure leaves thanked false and the form values untouched, so the user can press Submit
      // again without retyping.
      onError: (failure) => showToast("error", "Error", getErrorMessage(failure)),
    });
  };

  // Both steps are needed. Without the reset, the form would come back holding the texts just
  // sent, because its state outlives the thank-you page; without clearing the flag, the form would
  // not come back at all.
  const handleNewRequest = () => {
    reset(SUPPORT_DEFAULTS);
    setThanked(false);
  };

  // This early return has to stay below every hook call above. React needs the same hooks in the
  // same order on each render, whichever page is shown.
  if (thanked) return <ThanksPage email={email} onNewRequest={handleNewRequest} />;

  const busy = submit.isPending;
  // The Pressable around the form lets a tap on empty space close the keyboard on a phone; on web
  // it has no handler. accessible={false} keeps it from becoming one single element for screen
  // readers, which would hide the fields and buttons inside it.
  return (
    <ScreenWrapper>
      <FadeUp key="form" dy={20} duration={400} easeOut={false}>
        <Pressable
          accessible={false}
          onPress={Platform.OS === "web" ? undefined : Keyboard.dismiss}
          style={styles.page}
        >
          <Text style={styles.caption}>ISSUE TYPE</Text>
          <IssueChips control={control} />
          <FormInput
            control={control}
            name="subject"
            label="SUBJECT"
            look={supportLook}
            placeholder="Brief summary of your issue"
            maxLength={SUPPORT_MAX.subject}
            autoCapitalize="sentences"
          />
          <FormInput
            control={control}
            name="description"
            label="DESCRIPTION"
            look={supportLook}
            placeholder="Please describe your issue in detail"
            multiline
            numberOfLines={5}
            maxLength={SUPPORT_MAX.description}
            autoCapitalize="sentences"
          />
          {email ? (
            <View style={styles.note}>
              <Mail size={16} color={S.caption} strokeWidth={2} />
              <Text style={styles.noteText}>{`Replies will be sent to ${email}`}</Text>
            </View>
          ) : null}
          <SubmitButton busy={busy} onPress={handleSubmit(onSubmit)} />

          <Text style={[styles.caption, styles.quickCaption]}>QUICK ACTIONS</Text>
          <QuickRow icon={Phone} label="WhatsApp Support" onPress={() => open(WHATSAPP_LINK)} />
          <QuickRow icon={Mail} label="Email Support" onPress={() => open(EMAIL_LINK)} />
        </Pressable>
      </FadeUp>
    </ScreenWrapper>
  );
}

/**
 * In the style arrays the later entry wins, so chipOn, chipTextOn and busy hold just what differs
 * from their base. primary serves both the submit button and the WhatsApp button of the thank-you
 * page. There it needs stretch, because thanks centres its children and would shrink the button to
 * its text.
 */
const styles = StyleSheet.create({
  page: { paddingTop: space.card, paddingBottom: space.tabBarClear },
  caption: {
    fontFamily: FONTS.textSemiBold,
    fontSize: fontSizes.meta,
    letterSpacing: 0.8,
    color: S.caption,
    marginBottom: space.item,
  },
  chips: { flexDirection: "row", gap: space.item, marginBottom: space.screen },
  chip: {
    flex: 1,
    alignItems: "center",
    gap: space.compact,
    paddingVertical: space.group,
    borderRadius: radii.box,
    borderWidth: 1,
    borderColor: S.border,
    backgroundColor: S.box,
  },
  chipOn: { backgroundColor: S.text, borderColor: S.text },
  chipText: { fontFamily: FONTS.textMedium, fontSize: fontSizes.meta, color: S.caption },
  chipTextOn: { fontFamily: FONTS.textBold, color: S.bg },
  note: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.item,
    padding: space.group,
    borderRadius: radii.box,
    backgroundColor: S.box,
    marginBottom: space.card,
  },
  noteText: { flex: 1, fontFamily: FONTS.text, fontSize: fontSizes.body, color: S.caption },
  primary: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: space.item,
    minHeight: 52,
    borderRadius: radii.tile,
    backgroundColor: S.text,
    paddingHorizontal: space.card,
  },
  busy: { opacity: 0.6 },
  stretch: { alignSelf: "stretch" },
  primaryText: { fontFamily: FONTS.textBold, fontSize: fontSizes.button, color: S.bg },
  quickCaption: { marginTop: space.block },
  quick: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.group,
    padding: space.card,
    borderRadius: radii.tile,
    backgroundColor: S.box,
    marginBottom: space.row,
  },
  quickText: { flex: 1, fontFamily: FONTS.textSemiBold, fontSize: fontSizes.rowText, color: S.text },
  thanks: { alignItems: "center", paddingTop: space.loading, paddingBottom: space.sheetFoot, gap: space.tile },
  badge: {
    width: 88,
    height: 88,
    borderRadius: radii.supportBadge,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: S.thanksBg,
  },
  thanksTitle: { fontFamily: FONTS.display, fontSize: fontSizes.stepTitle, color: S.text },
  thanksLine: {
    fontFamily: FONTS.text,
    fontSize: fontSizes.rowText,
    color: S.caption,
    textAlign: "center",
    marginBottom: space.group,
  },
  outline: {
    minHeight: 52,
    alignSelf: "stretch",
    alignItems: "center",
    justifyContent: "center",
    borderRadius: radii.tile,
    borderWidth: 1,
    borderColor: S.border,
  },
  outlineText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.button, color: S.text },
});
