/*
 * Shows the signed-in user's account, preferences, links and sign-out, and runs the photo change.
 * What is displayed comes from the user in the app store: the profile query's data is copied there
 * by an effect, and profileView derives the name, email, photo and hostel from it. The small
 * components below hold no account state; ProfileScreen owns the state and passes values and
 * callbacks down. Delayed work goes through one list of timers that is cleared on unmount.
 */
import { useRouter } from "expo-router";
import type { LucideIcon } from "lucide-react-native";
import Bell from "lucide-react-native/icons/bell";
import Building2 from "lucide-react-native/icons/building-2";
import Camera from "lucide-react-native/icons/camera";
import ChevronRight from "lucide-react-native/icons/chevron-right";
import CircleHelp from "lucide-react-native/icons/circle-help";
import FileText from "lucide-react-native/icons/file-text";
import Info from "lucide-react-native/icons/info";
import LogOut from "lucide-react-native/icons/log-out";
import Moon from "lucide-react-native/icons/moon";
import Shield from "lucide-react-native/icons/shield";
import User from "lucide-react-native/icons/user";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { ActivityIndicator, Animated, Easing, Linking, Pressable, StyleSheet, Switch, Text, View } from "react-native";

import { useProfileUser, useUploadAvatar } from "@/api/profile";
import { cardName } from "@/components/a11y";
import ConfirmDialog from "@/components/ConfirmDialog";
import FadeUp from "@/components/FadeUp";
import { NATIVE_DRIVER } from "@/components/nativeDriver";
import ScreenWrapper from "@/components/ScreenWrapper";
import { showToast } from "@/components/toast";
import { APP_VERSION, PRIVACY_URL, TERMS_URL } from "@/config";
import { accountService } from "@/services/accountService";
import type { User as Account } from "@/services/types";
import { useAppStore } from "@/store/useAppStore";
import { accents } from "@/theme/accents";
import { FONTS } from "@/theme/fonts";
import { profilePalette as R } from "@/theme/profilePalette";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { getErrorMessage } from "@/util/errorMessage";
import { logger } from "@/util/logger";

import Avatar from "./Avatar";
import { compressImage, pickImage } from "./avatarFlow";
import { choosePhotoSource } from "./photoSource";
import { getMemberSince, profileView, uploadFailureTitle } from "./profileLogic";

/**
 * Pause in milliseconds between a successful upload and the profile reload; the success toast
 * doesn't wait for it.
 */
const RELOAD_AFTER_UPLOAD_MS = 500;

/**
 * Fades its children in once per mount. The children are rendered from the start, so they can be
 * found and laid out while still transparent.
 */
function FadeInPage({ children }: { children: ReactNode }) {
  // The initialiser function runs on the first render only, so later renders go on using the same
  // animated value instead of jumping back to 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 350,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start();
    // Stops a fade still under way when the page goes away before the 350 ms are over.
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/**
 * The title has the header role, so a screen reader can move from section to section.
 */
function SectionLabel({ title }: { title: string }) {
  return (
    <View style={styles.sectionLabel}>
      <View style={styles.sectionBar} />
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * Its style clips overflow, which keeps the square corners of the first and last rows inside the
 * rounded border.
 */
function SectionCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * What a row does follows from the optional fields: onPress makes it a button, trailing puts a
 * control at the right edge, and a missing or empty value drops the second line. isFirst must be
 * set on the top row of a card, or a rule is drawn above it.
 */
type RowProps = {
  icon: LucideIcon;
  iconColor: string;
  iconBg: string;
  label: string;
  value?: string;
  onPress?: () => void;
  trailing?: ReactNode;
  showChevron?: boolean;
  isFirst?: boolean;
};

/**
 * Draws one line of a section card. The same body goes either into a Pressable or into a plain
 * View, so both kinds look alike and differ only in how they respond and are announced.
 */
function Row({ icon: Icon, iconColor, iconBg, label, value, onPress, trailing, showChevron, isFirst }: RowProps) {
  // Built once for both wrappers below. The label is put in capitals only for display; the spoken
  // name uses it as given, so "Hostel" with "Gulberg House" is read as "Hostel, Gulberg House".
  const body = (
    <>
      <View style={[styles.rowIcon, { backgroundColor: iconBg }]}>
        <Icon size={18} color={iconColor} strokeWidth={2} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowLabel}>{label.toUpperCase()}</Text>
        {value ? (
          <Text style={styles.rowValue} numberOfLines={1}>
            {value}
          </Text>
        ) : null}
      </View>
      {trailing}
      {showChevron ? <ChevronRight size={18} color={P.dim} strokeWidth={2} /> : null}
    </>
  );
  return (
    <View>
      {isFirst ? null : <View style={styles.rowRule} />}
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cardName(value ? `${label}, ${value}` : label)}
          onPress={onPress}
          style={styles.row}
        >
          {body}
        </Pressable>
      ) : (
        <View style={styles.row} accessible accessibilityLabel={value ? `${label}, ${value}` : label}>
          {body}
        </View>
      )}
    </View>
  );
}

/** A link the phone cannot open shows nothing. */
const openLink = (url: string) =>
  void Linking.openURL(url).catch((failure: unknown) => logger.warn("Open link failed:", getErrorMessage(failure)));

/**
 * Taken from profileView's return type, so a field added or renamed there reaches these components
 * without a second declaration.
 */
type ProfileView = ReturnType<typeof profileView>;
/**
 * user is passed beside view because the "member since" date is worked out from the account
 * itself, not from the view.
 */
type HeroProps = { view: ProfileView; user: Account | null; uploading: boolean; onChangePhoto: () => void };

/** The dark card: the photo with its change button, the name, and when the account began. */
function HeroCard({ view, user, uploading, onChangePhoto }: HeroProps) {
  // The avatar's size of 72 and the 72 by 72 photo box in the styles belong together: the button
  // fills that box, so changing only one would leave the press area and the picture out of step.
  // The hostel tile is left out when there is no hostel, and the date tile then stretches over the
  // full width.
  return (
    <FadeUp animated={false}>
      <View style={styles.hero}>
        <View style={styles.heroTop}>
          {/* The button lies over the avatar rather than around it: its name is "Change photo",
            not the initials the avatar may show. */}
          <View style={styles.photo}>
            <Avatar name={view.name} uri={view.photo ?? undefined} size={72} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Change photo"
              aria-busy={uploading}
              onPress={onChangePhoto}
              style={StyleSheet.absoluteFill}
            >
              <View style={styles.cameraBadge}>
                <Camera size={12} color={P.ink} strokeWidth={2.2} />
              </View>
              {uploading ? (
                <View style={styles.uploading}>
                  <ActivityIndicator size="small" color={P.card} />
                </View>
              ) : null}
            </Pressable>
          </View>
          <View style={styles.heroText}>
            <Text style={styles.heroCaption}>ACCOUNT</Text>
            <Text style={styles.heroName} numberOfLines={1} accessibilityRole="header">
              {view.name}
            </Text>
            <Text style={styles.heroEmail} numberOfLines={1}>
              {view.email}
            </Text>
          </View>
        </View>
        <View style={styles.tiles}>
          <View style={styles.tile}>
            <Text style={styles.tileLabel}>MEMBER SINCE</Text>
            <Text style={styles.tileValue}>{getMemberSince(user)}</Text>
          </View>
          {view.hostel ? (
            <View style={styles.tile}>
              <Text style={styles.tileLabel}>HOSTEL</Text>
              <Text style={styles.tileValue} numberOfLines={1}>
                {view.hostel}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </FadeUp>
  );
}

/**
 * Repeats the name and hostel from the same view as the dark card, so the two cannot disagree.
 * Without a hostel the name row stands alone.
 */
function AccountInfo({ view }: { view: ProfileView }) {
  return (
    <FadeUp animated={false}>
      <SectionLabel title="Account Info" />
      <SectionCard>
        <Row icon={User} iconColor={P.blue} iconBg={P.blueBg} label="Full Name" value={view.name} isFirst />
        {view.hostel ? (
          <Row icon={Building2} iconColor={P.purple} iconBg={P.purpleBg} label="Hostel" value={view.hostel} />
        ) : null}
      </SectionCard>
    </FadeUp>
  );
}

/**
 * Both switches are controlled: they show the value passed in, and a flip lasts only if the
 * callback changes the state that the screen holds.
 */
type PreferencesProps = {
  notifications: boolean;
  onNotifications: (on: boolean) => void;
  darkMode: boolean;
  onDarkMode: (on: boolean) => void;
};

/**
 * These rows have no onPress, so the switch at the end is what reacts to a touch, not the whole
 * row. Each switch has its own accessibility label because the row's text is not tied to it.
 */
function Preferences({ notifications, onNotifications, darkMode, onDarkMode }: PreferencesProps) {
  return (
    <FadeUp animated={false}>
      <SectionLabel title="Preferences" />
      <SectionCard>
        <Row
          icon={Bell}
          iconColor={P.amber}
          iconBg={P.amberBg}
          label="Notifications"
          value={notifications ? "Enabled" : "Disabled"}
          isFirst
          trailing={
            <Switch
              accessibilityLabel="Notifications"
              value={notifications}
              onValueChange={onNotifications}
              trackColor={{ false: P.dim, true: P.ink }}
              thumbColor={P.card}
            />
          }
        />
        <Row
          icon={Moon}
          iconColor={P.ink}
          iconBg={P.ghost}
          label="Dark Mode"
          value="Coming Soon"
          trailing={
            <Switch
              accessibilityLabel="Dark Mode"
              value={darkMode}
              onValueChange={onDarkMode}
              trackColor={{ false: P.dim, true: P.ink }}
              thumbColor={P.card}
            />
          }
        />
      </SectionCard>
    </FadeUp>
  );
}

/**
 * Support stays inside the app, so its navigation is handed in by the screen. The two legal texts
 * are opened through the system by openLink, and the version row has no onPress and is plain text.
 */
function About({ onSupport }: { onSupport: () => void }) {
  return (
    <FadeUp animated={false}>
      <SectionLabel title="About" />
      <SectionCard>
        <Row
          icon={CircleHelp}
          iconColor={P.red}
          iconBg={P.redBg}
          label="Support"
          value="Get help"
          showChevron
          isFirst
          onPress={onSupport}
        />
        <Row
          icon={FileText}
          iconColor={P.blue}
          iconBg={P.blueBg}
          label="Terms of Service"
          value="Read our terms"
          showChevron
          onPress={() => openLink(TERMS_URL)}
        />
        <Row
          icon={Shield}
          iconColor={P.green}
          iconBg={P.greenBg}
          label="Privacy Policy"
          value="Read our policy"
          showChevron
          onPress={() => openLink(PRIVACY_URL)}
        />
        <Row icon={Info} iconColor={P.sub} iconBg={P.ghost} label="App Version" value={`v${APP_VERSION}`} />
      </SectionCard>
    </FadeUp>
  );
}

/**
 * A press only asks for the confirmation dialog; the sign-out itself starts from the dialog's
 * confirm button.
 */
function SignOutButton({ onPress }: { onPress: () => void }) {
  return (
    <FadeUp animated={false}>
      <Pressable accessibilityRole="button" accessibilityLabel="Sign Out" onPress={onPress} style={styles.signOut}>
        <LogOut size={18} color={P.red} strokeWidth={2} />
        <Text style={styles.signOutText}>Sign Out</Text>
        <ChevronRight size={18} color={P.red} strokeWidth={2} />
      </Pressable>
    </FadeUp>
  );
}

/**
 * Ties the store, the profile query and the upload to the page. Loading flows from query to store
 * to view; a photo change flows from source to picker to resize to upload, and ends in a delayed
 * reload that goes round the first path again.
 */
export default function ProfileScreen() {
  const router = useRouter();
  // Selecting single fields re-renders the screen only when one of them changes, not on every
  // store update.
  const user = useAppStore((s) => s.user);
  const setUser = useAppStore((s) => s.setUser);
  const profile = useProfileUser();
  const upload = useUploadAvatar();
  const [confirming, setConfirming] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  const [notifications, setNotifications] = useState(true);
  const [darkMode, setDarkMode] = useState(false);
  // A ref, because adding a timer must not cause a render and the unmount cleanup has to see
  // timers added long after the first one.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const { refetch } = profile;

  // Without this, leaving within the delay would still fire a reload or a state change for a
  // screen that is gone. Clearing a timer that has already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // Use this rather than a bare setTimeout for delayed work here, so that the cleanup above knows
  // about it.
  const later = (ms: number, fn: () => void) => timers.current.push(setTimeout(fn, ms));

  // Each load that names a user replaces the stored one; a failed account read keeps it.
  useEffect(() => {
    // While the first load runs data is undefined, and the check leaves the stored user in place.
    if (profile.data) setUser(profile.data);
  }, [profile.data, setUser]);
  // Runs when the error object changes, not on each render, so one failure gives one toast. An
  // error cleared by a later good load returns early.
  useEffect(() => {
    if (!profile.error) return;
    logger.warn("Failed to load profile:", getErrorMessage(profile.error));
    showToast("error", getErrorMessage(profile.error));
  }, [profile.error]);

  // Derived from the stored user rather than from the query's data, so details already known
  // appear before the load ends and stay on screen if it fails.
  const view = profileView(user);

  // Each step can end the flow quietly: no source chosen, or no picture because of a cancel, a
  // refusal or a picker failure. Nothing is sent and no toast is shown by this function in those
  // cases.
  const changePhoto = async () => {
    // The button stays pressable under the spinner, so this check is what turns away a second
    // change during an upload.
    if (upload.isPending) return;
    const source = await choosePhotoSource();
    if (!source) return;
    const picked = await pickImage(source);
    if (!picked) return;
    // compressImage returns the picked address when resizing fails, so the upload goes ahead with
    // the larger picture instead of being dropped.
    upload.mutate(await compressImage(picked), {
      onSuccess: () => {
        showToast("success", "Photo updated successfully");
        // The upload's answer is not written to the store here; the new photo reaches the page
        // when this reload delivers fresh data to the effect above.
        later(RELOAD_AFTER_UPLOAD_MS, () => void refetch());
      },
      // uploadFailureTitle picks the wording, so the toast can carry the server's own reason, such
      // as a file that is too large.
      onError: (failure) => showToast("error", uploadFailureTitle(failure)),
    });
  };

  // The switch is moved at once so the touch is seen to register, then goes back by itself 300 ms
  // later. Setting only false would leave a controlled switch with no visible reaction.
  const handleDarkMode = (on: boolean) => {
    setDarkMode(on);
    showToast("info", "Coming soon", "Dark mode will be in a future update");
    later(300, () => setDarkMode(false));
  };

  // Signs out first and navigates only if that succeeded; a failure leaves the user on this page
  // with a toast.
  const handleLogout = async () => {
    // A second confirm while the first is running ends here, so logout isn't called twice.
    if (signingOut) return;
    setSigningOut(true);
    try {
      await accountService.logout();
      // replace, not push: the profile's entry leaves the history, so going back from sign-in
      // doesn't return to it.
      router.replace("/(auth)/login");
    } catch (failure) {
      logger.warn("Sign out failed:", getErrorMessage(failure));
      showToast("error", "Failed to sign out");
    } finally {
      // In finally, so success and failure alike free the button and close the dialog; after a
      // failure the user can open it and try again.
      setSigningOut(false);
      setConfirming(false);
    }
  };

  // Pulling to refresh runs the same refetch as the upload does, and its promise is returned to
  // the wrapper. The dialog sits beside FadeInPage, not inside it, so the page's opacity doesn't
  // apply to it.
  return (
    <ScreenWrapper onRefresh={() => refetch()}>
      <FadeInPage>
        <View style={styles.page}>
          <HeroCard view={view} user={user} uploading={upload.isPending} onChangePhoto={() => void changePhoto()} />

          <AccountInfo view={view} />

          <Preferences
            notifications={notifications}
            onNotifications={setNotifications}
            darkMode={darkMode}
            onDarkMode={handleDarkMode}
          />

          <About onSupport={() => router.push("/(main)/more/support")} />

          <SignOutButton onPress={() => setConfirming(true)} />
        </View>
      </FadeInPage>

      <ConfirmDialog
        visible={confirming}
        title="Sign Out"
        message="Are you sure you want to sign out? You'll need to sign in again."
        confirmLabel="Sign Out"
        destructive
        busy={signingOut}
        onConfirm={() => void handleLogout()}
        onCancel={() => setConfirming(false)}
      />
    </ScreenWrapper>
  );
}

/**
 * The camera badge's offsets of -2 let it stick out 2 points past the photo's lower right corner.
 * The uploading veil fills the same box as the button, and flex 1 on the text columns makes long
 * names shorten instead of pushing icons off the row.
 */
const styles = StyleSheet.create({
  page: { paddingTop: space.card, paddingBottom: space.tabBarClear, gap: space.panel },
  hero: { backgroundColor: P.ink, borderRadius: radii.hero, padding: space.screen, gap: space.card },
  heroTop: { flexDirection: "row", alignItems: "center", gap: space.card },
  photo: { width: 72, height: 72 },
  cameraBadge: {
    position: "absolute",
    right: -2,
    bottom: -2,
    width: 24,
    height: 24,
    borderRadius: radii.box,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: P.card,
  },
  uploading: {
    ...StyleSheet.absoluteFill,
    borderRadius: radii.roundBadge,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: R.uploadVeil,
  },
  heroText: { flex: 1 },
  heroCaption: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.eyebrow, letterSpacing: 1, color: R.onInkDim },
  heroName: { fontFamily: FONTS.display, fontSize: fontSizes.detailTitle, color: P.card, marginTop: space.lineGap },
  heroEmail: { fontFamily: FONTS.text, fontSize: fontSizes.body, color: R.onInkSoft, marginTop: space.lineGap },
  tiles: { flexDirection: "row", gap: space.row },
  tile: { flex: 1, borderRadius: radii.tile, padding: space.group, backgroundColor: R.tile },
  tileLabel: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.pill, letterSpacing: 1, color: R.onInkDim },
  tileValue: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.rowText, color: P.card, marginTop: space.tight },
  sectionLabel: { flexDirection: "row", alignItems: "center", gap: space.item, marginBottom: space.row },
  sectionBar: { width: 3, height: 14, backgroundColor: P.ink },
  sectionTitle: { fontFamily: FONTS.display, fontSize: fontSizes.body, color: P.ink },
  card: { backgroundColor: P.card, borderRadius: radii.card, borderWidth: 1, borderColor: P.rule, overflow: "hidden" },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.group,
    paddingHorizontal: space.card,
    paddingVertical: space.tile,
  },
  rowRule: { height: 1, backgroundColor: P.rule, marginHorizontal: space.panel },
  rowIcon: { width: 40, height: 40, borderRadius: radii.box, alignItems: "center", justifyContent: "center" },
  rowText: { flex: 1 },
  rowLabel: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.pill, letterSpacing: 0.8, color: P.label },
  rowValue: { fontFamily: FONTS.textMedium, fontSize: fontSizes.rowText, color: P.ink, marginTop: space.lineGap },
  signOut: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.group,
    padding: space.card,
    borderRadius: radii.card,
    backgroundColor: P.redBg,
    borderWidth: 1,
    borderColor: accents.redBorder,
  },
  signOutText: { flex: 1, fontFamily: FONTS.textBold, fontSize: fontSizes.button, color: P.red },
});
