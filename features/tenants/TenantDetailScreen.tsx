/*
 * Loads one tenant by the id in the route and draws the profile, or a loading outline or a
 * not-found page in its place. The loaded tenant is normalised once, and the head card, amounts
 * and detail blocks read that copy; the documents section reads the tenant as loaded. Everything
 * that changes the tenant goes through the single object from useTenantActions, whose state drives
 * the spinners, the disabled buttons and the two confirmation dialogs. Removing a document or the
 * tenant therefore takes two steps: a button sets state, and the dialog this opens runs the
 * action.
 */
import { Stack, useLocalSearchParams, useRouter } from "expo-router";
import type { LucideIcon } from "lucide-react-native";
import ArrowUpRight from "lucide-react-native/icons/arrow-up-right";
import Calendar from "lucide-react-native/icons/calendar";
import ChevronRight from "lucide-react-native/icons/chevron-right";
import CircleAlert from "lucide-react-native/icons/circle-alert";
import DoorOpen from "lucide-react-native/icons/door-open";
import Eye from "lucide-react-native/icons/eye";
import FileText from "lucide-react-native/icons/file-text";
import Hash from "lucide-react-native/icons/hash";
import Pencil from "lucide-react-native/icons/pencil";
import Phone from "lucide-react-native/icons/phone";
import ToggleLeft from "lucide-react-native/icons/toggle-left";
import ToggleRight from "lucide-react-native/icons/toggle-right";
import Trash2 from "lucide-react-native/icons/trash-2";
import Upload from "lucide-react-native/icons/upload";
import { useState, type ReactNode } from "react";
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from "react-native";

import { normaliseTenant, useTenant, type Tenant } from "@/api/tenants";
import ConfirmDialog from "@/components/ConfirmDialog";
import FadeUp from "@/components/FadeUp";
import { useLoadFailureToast } from "@/components/sheet/useLoadFailureToast";
import { CardSkeleton } from "@/components/SkeletonLoader";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { tenantRegisterPalette as R } from "@/theme/tenantRegisterPalette";
import { readId } from "@/util/numbers";

import { DOCUMENTS, documentOf, openDocument } from "./documents";
import InitialsBadge from "./InitialsBadge";
import { GhostPill, StatusPill } from "./TenantPills";
import { filled, initialTotal, rupees, shortDay } from "./tenantRegister";
import { useTenantActions, type TenantActions } from "./useTenantActions";

/** The route's id as a positive whole number, else null (no tenant to load). */
const routeId = (raw: string | string[] | undefined) => readId(Array.isArray(raw) ? raw[0] : raw);

/**
 * The header role lets screen reader users jump between the sections; the bar beside the title is
 * only decoration.
 */
function Heading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.bar} />
      <Text style={styles.headingText} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * Draws nothing for a value that isn't filled in, so the blocks can list all their rows without
 * testing each one. The icon is renamed with a capital because JSX takes lowercase tags for
 * built-in elements.
 */
function InfoRow({ icon: Icon, label, value }: { icon: LucideIcon; label: string; value: unknown }) {
  if (!filled(value)) return null;
  return (
    <View style={styles.info}>
      <View style={styles.infoTile}>
        <Icon size={14} color={P.sub} />
      </View>
      <View style={styles.infoText}>
        <Text style={styles.infoLabel}>{label}</Text>
        <Text style={styles.infoValue}>{String(value)}</Text>
      </View>
    </View>
  );
}

/**
 * The frame around a group of rows. It doesn't notice when all its rows come out empty, so the
 * caller decides whether the block is shown at all.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Heading title={title} />
      <View style={styles.box}>{children}</View>
    </View>
  );
}

/**
 * The card keeps no state: the caller supplies the file, the upload state and what each button
 * does.
 */
type DocCardProps = {
  title: string;
  fileName: string | null;
  /**
   * Needed together with fileName. With either one missing, the card offers the upload instead of
   * View and Remove.
   */
  url: string | null;
  onUpload: () => void;
  onDelete: () => void;
  onView: () => void;
  /**
   * Shown only on the upload button; a card that already has its document doesn't reflect it.
   */
  uploading: boolean;
};

/**
 * Has two faces, chosen by whether both the file name and the address are there. For example,
 * "orphan.png" with a null address still gives the upload button, since there would be nothing to
 * open. While uploading, the button is disabled, so a second press can't start another upload, and
 * a spinner replaces its text; the accessibility label stays, so the button keeps its name.
 */
function DocCard({ title, fileName, url, onUpload, onDelete, onView, uploading }: DocCardProps) {
  return (
    <View style={styles.doc}>
      <Text style={styles.docTitle}>{title.toUpperCase()}</Text>
      {fileName && url ? (
        <>
          <View style={styles.docFile}>
            <View style={styles.docTile}>
              <FileText size={16} color={P.ink} />
            </View>
            <Text style={styles.docName} numberOfLines={1} ellipsizeMode="tail">
              {fileName}
            </Text>
          </View>
          <View style={styles.docButtons}>
            <Pressable
              onPress={onView}
              accessibilityRole="button"
              accessibilityLabel={`View ${title}`}
              style={styles.docBtn}
            >
              <Eye size={15} color={P.ink} />
              <Text style={styles.docBtnText}>View</Text>
            </Pressable>
            <Pressable
              onPress={onDelete}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${title}`}
              style={styles.docBtn}
            >
              <Trash2 size={15} color={P.red} />
              <Text style={[styles.docBtnText, { color: P.red }]}>Remove</Text>
            </Pressable>
          </View>
        </>
      ) : (
        <Pressable
          onPress={uploading ? undefined : onUpload}
          disabled={uploading}
          accessibilityRole="button"
          accessibilityLabel={`Upload ${title}`}
          accessibilityState={{ busy: uploading, disabled: uploading }}
          style={styles.upload}
        >
          {uploading ? (
            <ActivityIndicator size="small" color={P.ink} />
          ) : (
            <>
              <Upload size={16} color={P.sub} />
              <Text style={styles.uploadText}>Upload document</Text>
            </>
          )}
        </Pressable>
      )}
    </View>
  );
}

/**
 * Takes a number, so amounts stored as text, such as "500.00", have to be normalised before they
 * get here.
 */
function MoneyLine({ label, amount }: { label: string; amount: number }) {
  return (
    <View style={styles.moneyRow}>
      <Text style={styles.moneyLabel}>{label}</Text>
      <Text style={styles.moneyValue}>{rupees(amount)}</Text>
    </View>
  );
}

/**
 * Sits in the navigation header, outside the scrolled page, so editing stays within reach however
 * far the profile is scrolled.
 */
function ProfileHeader({ onEdit }: { onEdit: () => void }) {
  return (
    <Pressable onPress={onEdit} accessibilityRole="button" accessibilityLabel="Edit" style={styles.headerEdit}>
      <Pencil size={14} color={P.ink} />
      <Text style={styles.headerEditText}>Edit</Text>
    </Pressable>
  );
}

/**
 * Copies the rough shape of the profile: a 64-point tile, the size of the head card's badge, two
 * bars and some cards. It uses the same page style, so the background doesn't change when the data
 * arrives.
 */
function LoadingProfile() {
  return (
    <View style={styles.page} testID="tenant-profile-loading">
      <View style={styles.loadingHead}>
        <View style={styles.loadingTile} />
        <View style={[styles.loadingBar, { width: 160 }]} />
        <View style={[styles.loadingBar, { width: 110 }]} />
      </View>
      <View style={styles.loadingCards}>
        {[0, 1, 2, 3].map((i) => (
          <CardSkeleton key={i} />
        ))}
      </View>
    </View>
  );
}

/**
 * Also what the user sees after a first load that failed for another reason, as the screen only
 * checks whether it has a tenant. The reason itself is given by the toast.
 */
function NotFound() {
  return (
    <View style={[styles.page, styles.center]}>
      <CircleAlert size={40} color={P.dim} />
      <Text style={styles.notFound}>Tenant not found</Text>
    </View>
  );
}

/**
 * Taken from the function's return type, so the parts below follow normaliseTenant without a
 * second list of fields to keep in step.
 */
type Normalised = ReturnType<typeof normaliseTenant>;

/** The name, status, roll number, room, joining day, kind, mess and phone. */
function HeadCard({ t }: { t: Normalised }) {
  // A missing name becomes empty text for the badge and the title. The kind and mess pills below
  // do the same before String(), which would otherwise print "null" or "undefined"; their pills
  // are drawn even when empty.
  const name = t.name ?? "";
  // The roll number and the room are left out when missing, whereas the joining day, the pills and
  // the phone line keep their place.
  const hasRoll = filled(t.roll_no);
  return (
    <FadeUp delay={0} dy={16} duration={480}>
      <View style={styles.headCard}>
        <View style={styles.headTop}>
          <InitialsBadge name={name} status={t.status} size={64} />
          <View style={styles.headText}>
            <Text style={styles.name} accessibilityRole="header">
              {name}
            </Text>
            <View style={styles.pills}>
              <StatusPill status={t.status ?? ""} />
              {hasRoll ? (
                <View style={styles.rollPill}>
                  <Hash size={10} color={P.sub} />
                  <Text style={styles.rollText}>{t.roll_no}</Text>
                </View>
              ) : null}
            </View>
          </View>
        </View>
        {t.room_name ? (
          <View style={styles.line}>
            <DoorOpen size={14} color={P.sub} />
            <Text style={styles.lineText}>{t.room_name}</Text>
          </View>
        ) : null}
        <View style={styles.line}>
          <Calendar size={14} color={P.sub} />
          <Text style={styles.lineText}>Joined {shortDay(t.starting_date)}</Text>
        </View>
        <View style={styles.headFoot}>
          <GhostPill text={String(t.type ?? "")} />
          <GhostPill text={String(t.mess_type ?? "")} />
          <View style={styles.phone}>
            <Phone size={13} color={P.sub} />
            <Text style={styles.lineText}>{t.phone}</Text>
          </View>
        </View>
      </View>
    </FadeUp>
  );
}

/**
 * The three amounts come from the normalised tenant, and the total is worked out from that same
 * copy. A rent of 500, no deposit and a fee of 250 give lines of Rs 500, Rs 0 and Rs 250 and a
 * total of Rs 750. Missing amounts stay visible as zero, unlike the text rows, which disappear.
 */
function Financials({ t }: { t: Normalised }) {
  return (
    <FadeUp delay={60} dy={16} duration={480}>
      <View style={styles.section}>
        <Heading title="Financials" />
        <View style={styles.money}>
          <MoneyLine label="Monthly Rent" amount={t.room_rent} />
          <MoneyLine label="Security Deposit" amount={t.security} />
          <MoneyLine label="Admission Fee" amount={t.admission_fee} />
          <View style={styles.total}>
            <Text style={styles.totalLabel}>TOTAL INITIAL</Text>
            <Text style={styles.totalValue}>{rupees(initialTotal(t))}</Text>
          </View>
        </View>
      </View>
    </FadeUp>
  );
}

/** The detail blocks; an optional one shows once its leading detail is filled in. */
function DetailBlocks({ t }: { t: Normalised }) {
  // Personal is always drawn. Profession, Family and Address need one of two leading values, and
  // Emergency Contact needs the name. A tenant with only a department of "Physics" gets no
  // Profession block, so that department isn't shown; one with only the father's CNIC gets a
  // Family block with a single row. The delays are fixed for each block, so leaving one out
  // doesn't change when the later ones appear.
  return (
    <>
      <FadeUp delay={120} dy={16} duration={480}>
        <Block title="Personal">
          <InfoRow icon={FileText} label="Full Name" value={t.name} />
          <InfoRow icon={Phone} label="Phone" value={t.phone} />
          <InfoRow icon={Hash} label="Roll No" value={t.roll_no} />
          <InfoRow icon={FileText} label="CNIC" value={t.cnic} />
        </Block>
      </FadeUp>
      {filled(t.profession) || filled(t.company_institute) ? (
        <FadeUp delay={160} dy={16} duration={480}>
          <Block title="Profession">
            <InfoRow icon={FileText} label="Profession" value={t.profession} />
            <InfoRow icon={FileText} label="Institute" value={t.company_institute} />
            <InfoRow icon={FileText} label="Department" value={t.department} />
            <InfoRow icon={FileText} label="Designation" value={t.designation} />
          </Block>
        </FadeUp>
      ) : null}
      {filled(t.father_name) || filled(t.father_cnic) ? (
        <FadeUp delay={200} dy={16} duration={480}>
          <Block title="Family">
            <InfoRow icon={FileText} label="Father" value={t.father_name} />
            <InfoRow icon={FileText} label="Father CNIC" value={t.father_cnic} />
          </Block>
        </FadeUp>
      ) : null}
      {filled(t.permanent_address) || filled(t.current_address) ? (
        <FadeUp delay={220} dy={16} duration={480}>
          <Block title="Address">
            <InfoRow icon={DoorOpen} label="Permanent" value={t.permanent_address} />
            <InfoRow icon={DoorOpen} label="Current" value={t.current_address} />
          </Block>
        </FadeUp>
      ) : null}
      {filled(t.emergency_contact_name) ? (
        <FadeUp delay={240} dy={16} duration={480}>
          <Block title="Emergency Contact">
            <InfoRow icon={FileText} label="Name" value={t.emergency_contact_name} />
            <InfoRow icon={Phone} label="Phone" value={t.emergency_contact_phone} />
            <InfoRow icon={FileText} label="Relation" value={t.emergency_contact_relation} />
          </Block>
        </FadeUp>
      ) : null}
    </>
  );
}

/**
 * Draws a card for each entry of DOCUMENTS, so the order and titles come from that list. The type
 * of the entry ties a card to its file, its own upload state and its removal, which is why one
 * card can be busy while the other stays usable.
 */
function Documents({ tenant, actions }: { tenant: Tenant; actions: TenantActions }) {
  return (
    <FadeUp delay={260} dy={16} duration={480}>
      <View style={styles.section}>
        <Heading title="Documents" />
        {DOCUMENTS.map((d) => {
          // Read from the tenant as loaded, not from the normalised copy. Remove only records the
          // type and so opens the question; nothing is deleted until that is confirmed. View
          // checks the address again because its type allows null, and void marks the promises as
          // deliberately not awaited.
          const doc = documentOf(tenant, d.type);
          return (
            <DocCard
              key={d.type}
              title={d.title}
              fileName={doc.fileName}
              url={doc.url}
              uploading={actions.uploading(d.type)}
              onUpload={() => void actions.uploadIdCard(d.type)}
              onDelete={() => actions.setToRemove(d.type)}
              onView={() => doc.url && void openDocument(doc.url)}
            />
          );
        })}
      </View>
    </FadeUp>
  );
}

/**
 * The status comes from the normalised tenant, while onEdit is the same function the header's
 * button uses, so both lead to the same form.
 */
type ActionsProps = { status: Normalised["status"]; actions: TenantActions; onEdit: () => void };

/**
 * The status row acts on the first press, without a question from this screen; deleting only opens
 * its dialog. Each of these two rows is disabled and shows a spinner while its own request runs,
 * and neither blocks the other or the edit row.
 */
function Actions({ status, actions, onEdit }: ActionsProps) {
  // Only the exact text "Active" counts. With "Left", a missing status or anything else, the row
  // offers Mark as Active, and the line below it shows the status as stored.
  const active = status === "Active";
  return (
    <FadeUp delay={300} dy={16} duration={480}>
      <View style={styles.section}>
        <Heading title="Actions" />
        <Pressable
          onPress={actions.changeStatus}
          disabled={actions.statusBusy}
          accessibilityRole="button"
          accessibilityState={{ busy: actions.statusBusy }}
          style={styles.action}
        >
          <View style={[styles.actionTile, { backgroundColor: active ? P.amberBg : P.greenBg }]}>
            {active ? <ToggleLeft size={18} color={P.amber} /> : <ToggleRight size={18} color={P.green} />}
          </View>
          <View style={styles.actionText}>
            <Text style={styles.actionTitle}>{active ? "Mark as Inactive" : "Mark as Active"}</Text>
            <Text style={styles.actionSub}>Current status: {status}</Text>
          </View>
          {actions.statusBusy ? (
            <ActivityIndicator size="small" color={P.ink} />
          ) : (
            <ChevronRight size={16} color={P.label} />
          )}
        </Pressable>
        <Pressable onPress={onEdit} accessibilityRole="button" style={[styles.action, styles.actionInk]}>
          <View style={[styles.actionTile, { backgroundColor: R.onInkPanel }]}>
            <Pencil size={17} color={P.card} />
          </View>
          <View style={styles.actionText}>
            <Text style={[styles.actionTitle, { color: P.card }]}>Edit Tenant Profile</Text>
            <Text style={[styles.actionSub, { color: R.onInkFaint }]}>Update personal and accommodation info</Text>
          </View>
          <ArrowUpRight size={16} color={P.card} />
        </Pressable>
        <Pressable
          onPress={() => actions.setDeleteOpen(true)}
          disabled={actions.deleting}
          accessibilityRole="button"
          accessibilityState={{ busy: actions.deleting }}
          style={styles.action}
        >
          <View style={[styles.actionTile, { backgroundColor: P.redBg }]}>
            <Trash2 size={17} color={P.red} />
          </View>
          <View style={styles.actionText}>
            <Text style={[styles.actionTitle, { color: P.red }]}>Delete Tenant</Text>
            <Text style={styles.actionSub}>Permanently remove this tenant</Text>
          </View>
          {actions.deleting ? (
            <ActivityIndicator size="small" color={P.red} />
          ) : (
            <ChevronRight size={16} color={P.label} />
          )}
        </Pressable>
      </View>
    </FadeUp>
  );
}

/** The questions asked before deleting the tenant or removing a document. */
function Questions({ name, actions }: { name: string; actions: TenantActions }) {
  // Both dialogs stay mounted and are shown through state held in actions. toRemove has two jobs:
  // null keeps the second dialog closed, and a type both opens it and names the document, so
  // "student" asks "Remove the student ID card?". The empty fallback only fills the message while
  // that dialog is hidden. Here only Cancel closes a dialog; what happens after confirming is up
  // to the action.
  return (
    <>
      <ConfirmDialog
        visible={actions.deleteOpen}
        title="Delete Tenant"
        message={`Permanently delete "${name}"? This cannot be undone.`}
        confirmLabel="Delete"
        cancelLabel="Cancel"
        destructive
        busy={actions.deleting}
        onConfirm={() => void actions.deleteTenant()}
        onCancel={() => actions.setDeleteOpen(false)}
      />
      <ConfirmDialog
        visible={actions.toRemove !== null}
        title="Remove Document"
        message={`Remove the ${actions.toRemove ?? ""} ID card?`}
        confirmLabel="Remove"
        cancelLabel="Cancel"
        destructive
        busy={actions.removingDoc}
        onConfirm={() => void actions.removeIdCard()}
        onCancel={() => actions.setToRemove(null)}
      />
    </>
  );
}

/** One tenant's profile: details, initial amounts, the two identity documents and the actions. */
export default function TenantDetailScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ id?: string }>();
  // A null id isn't turned away here, because the hooks below must run on every render. It goes
  // through them and, with no tenant to show, ends at the not-found page.
  const id = routeId(params.id);
  const query = useTenant(id);
  // Kept apart from the query's own fetching state, so the pull-down spinner shows only for a
  // refresh the user asked for and not for a load in the background.
  const [refreshing, setRefreshing] = useState(false);
  // Undefined until a load has succeeded. The query keeps its last data when a later refetch
  // fails, so a profile already on screen stays there.
  const tenant: Tenant | undefined = query.data;
  // Called once here and handed down, so the rows, the document cards and the dialogs share one
  // state. Calling the hook again in a child would give that child its own dialog and busy flags.
  const actions = useTenantActions(id, tenant);

  // Reports a failed load as a toast titled "Error"; for an unknown tenant it carries the server's
  // own sentence.
  useLoadFailureToast(query, "Error");

  // A query that is switched off is pending too, but idle. Without the fetchStatus test, such a
  // query would show the loading outline forever instead of reaching the not-found page.
  const loading = query.isPending && query.fetchStatus !== "idle" && !tenant;

  const refresh = async () => {
    setRefreshing(true);
    // The finally clears the spinner however the refetch ends, so it can't be left turning.
    try {
      await query.refetch();
    } finally {
      setRefreshing(false);
    }
  };
  // Defined before the early returns, where the tenant may still be undefined, hence the guard.
  // Tenant 5 opens /tenants/add?id=5, the add form with an id.
  const edit = () => tenant && router.push(`/tenants/add?id=${tenant.id}`);

  // The early returns come after all the hooks, since React needs the same hooks in the same order
  // on every render. A hook added below this point would break that when the tenant arrives.
  if (loading) return <LoadingProfile />;
  // Reached without a usable id, or after a first load that failed.
  if (!tenant) return <NotFound />;

  // Turns the stored values into what the parts below expect, amounts as numbers above all. It is
  // worked out on each render, so it follows the query's data without state of its own.
  const t = normaliseTenant(tenant);
  const name = t.name ?? "";

  // The header options are set only in this branch, so the Edit button isn't offered while there
  // is no tenant to edit. The questions stand beside the scroll view, not in it, as they don't
  // belong to the scrolled content.
  return (
    <>
      <Stack.Screen
        options={{
          title: "Profile",
          headerTitleStyle: { fontFamily: FONTS.display, fontSize: fontSizes.headerTitle, color: P.ink },
          headerStyle: { backgroundColor: P.card },
          headerShadowVisible: false,
          // Passed as a function because the navigator calls it to draw the button in its own
          // header.
          headerRight: () => <ProfileHeader onEdit={edit} />,
        }}
      />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={P.ink} colors={[P.ink]} />
        }
      >
        <HeadCard t={t} />
        <Financials t={t} />
        <DetailBlocks t={t} />
        <Documents tenant={tenant} actions={actions} />
        <Actions status={t.status} actions={actions} onEdit={edit} />
      </ScrollView>
      <Questions name={name} actions={actions} />
    </>
  );
}

/**
 * The page style is shared by the profile, its loading outline and the not-found page. The text
 * columns pair flex: 1 with minWidth: 0, so long values shrink to the space beside the icon
 * instead of pushing the row wider. In the head card, phone takes the rest of the row and aligns
 * to its end, which puts the number at the right edge. actionInk must come after action in a style
 * list, since it overrides that background and border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.paper },
  content: { padding: space.screen, paddingBottom: space.fabTallClear },
  center: { alignItems: "center", justifyContent: "center", gap: space.group },
  notFound: { fontFamily: FONTS.display, fontSize: fontSizes.headerTitle, color: P.ink },
  loadingHead: { alignItems: "center", gap: space.row, paddingTop: space.block, paddingBottom: space.card },
  loadingTile: { width: 64, height: 64, borderRadius: radii.card, backgroundColor: P.ghost },
  loadingBar: { height: 12, borderRadius: radii.checkbox, backgroundColor: P.ghost },
  loadingCards: { paddingHorizontal: space.screen, gap: space.group },
  headerEdit: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.iconGap,
    backgroundColor: P.ghost,
    paddingHorizontal: space.group,
    paddingVertical: space.chipY,
    borderRadius: radii.box,
    marginRight: space.group,
  },
  headerEditText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.body, color: P.ink },
  headCard: {
    backgroundColor: P.card,
    borderRadius: radii.hero,
    borderWidth: 1,
    borderColor: P.rule,
    padding: space.panel,
    gap: space.row,
  },
  headTop: { flexDirection: "row", alignItems: "center", gap: space.tile },
  headText: { flex: 1, minWidth: 0, gap: space.compact },
  name: { fontFamily: FONTS.display, fontSize: fontSizes.detailTitle, color: P.ink },
  pills: { flexDirection: "row", alignItems: "center", gap: space.compact, flexWrap: "wrap" },
  rollPill: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.pillY,
    backgroundColor: P.ghost,
    borderRadius: radii.pill,
    paddingHorizontal: space.item,
    paddingVertical: space.pillY,
  },
  rollText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.pill, color: P.sub },
  line: { flexDirection: "row", alignItems: "center", gap: space.compact },
  lineText: { fontFamily: FONTS.textMedium, fontSize: fontSizes.body, color: P.sub },
  headFoot: { flexDirection: "row", alignItems: "center", gap: space.compact, marginTop: space.tight },
  phone: { flex: 1, flexDirection: "row", alignItems: "center", justifyContent: "flex-end", gap: space.tight },
  section: { marginTop: space.sheetSide },
  heading: { flexDirection: "row", alignItems: "center", gap: space.item, marginBottom: space.row },
  bar: { width: 3, height: 14, backgroundColor: P.ink, borderRadius: radii.handle },
  headingText: { fontFamily: FONTS.display, fontSize: fontSizes.sectionTitle, color: P.ink },
  box: {
    backgroundColor: P.paper,
    borderRadius: radii.panel,
    borderWidth: 1,
    borderColor: P.rule,
    paddingHorizontal: space.tile,
  },
  info: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.group,
    paddingVertical: space.inputY,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: P.rule,
  },
  infoTile: {
    width: 30,
    height: 30,
    borderRadius: radii.control,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
  },
  infoText: { flex: 1, minWidth: 0 },
  infoLabel: { fontFamily: FONTS.textMedium, fontSize: fontSizes.eyebrow, color: P.label },
  infoValue: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.rowText, color: P.ink, marginTop: space.hairline },
  money: { backgroundColor: P.ink2, borderRadius: radii.tenantCard, padding: space.panel },
  moneyRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingVertical: space.chipYTall,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: R.onInkHairline,
  },
  moneyLabel: { fontFamily: FONTS.textMedium, fontSize: fontSizes.body, color: R.onInkFaint },
  moneyValue: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.rowText, color: P.card },
  total: { marginTop: space.group, backgroundColor: R.onInkPanel, borderRadius: radii.tile, padding: space.tile },
  totalLabel: { fontFamily: FONTS.textBold, fontSize: fontSizes.pill, letterSpacing: 1.4, color: R.onInkFaint },
  totalValue: { fontFamily: FONTS.display, fontSize: fontSizes.screenTitle, color: P.card, marginTop: space.tight },
  doc: {
    backgroundColor: P.card,
    borderRadius: radii.panel,
    borderWidth: 1,
    borderColor: P.rule,
    padding: space.tile,
    marginBottom: space.row,
  },
  docTitle: {
    fontFamily: FONTS.textBold,
    fontSize: fontSizes.pill,
    letterSpacing: 1.4,
    color: P.label,
    marginBottom: space.row,
  },
  docFile: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.row,
    backgroundColor: P.ghost,
    borderRadius: radii.box,
    padding: space.row,
  },
  docTile: {
    width: 32,
    height: 32,
    borderRadius: radii.control,
    backgroundColor: P.card,
    alignItems: "center",
    justifyContent: "center",
  },
  docName: { flex: 1, fontFamily: FONTS.textSemiBold, fontSize: fontSizes.body, color: P.ink },
  docButtons: { flexDirection: "row", gap: space.item, marginTop: space.row },
  docBtn: {
    flex: 1,
    flexDirection: "row",
    gap: space.compact,
    alignItems: "center",
    justifyContent: "center",
    height: 40,
    borderRadius: radii.box,
    borderWidth: 1,
    borderColor: P.rule,
  },
  docBtnText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.body, color: P.ink },
  upload: {
    height: 52,
    borderRadius: radii.tile,
    borderWidth: 1.5,
    borderStyle: "dashed",
    borderColor: P.dim,
    flexDirection: "row",
    gap: space.item,
    alignItems: "center",
    justifyContent: "center",
  },
  uploadText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.body, color: P.sub },
  action: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.group,
    backgroundColor: P.card,
    borderRadius: radii.panel,
    borderWidth: 1,
    borderColor: P.rule,
    padding: space.tile,
    marginBottom: space.row,
  },
  actionInk: { backgroundColor: P.ink, borderColor: P.ink },
  actionTile: { width: 38, height: 38, borderRadius: radii.box, alignItems: "center", justifyContent: "center" },
  actionText: { flex: 1, minWidth: 0 },
  actionTitle: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.button, color: P.ink },
  actionSub: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: P.sub, marginTop: space.lineGap },
});
