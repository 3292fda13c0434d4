/*
 * Renders the body of each wizard step and the closing summary. The views hold no state of their
 * own: they read the shared wizard object, and each press becomes a dispatched action or a call to
 * one of its handlers. Steps 1, 3 and 4 share a pattern in which a dashed button and an inline
 * form card take turns, switched by a flag in that state. Moving between the steps is left to the
 * frame around them.
 */
import type { LucideIcon } from "lucide-react-native";
import BedDouble from "lucide-react-native/icons/bed-double";
import Building from "lucide-react-native/icons/building";
import Check from "lucide-react-native/icons/check";
import DoorOpen from "lucide-react-native/icons/door-open";
import Plus from "lucide-react-native/icons/plus";
import Shield from "lucide-react-native/icons/shield";
import Sparkles from "lucide-react-native/icons/sparkles";
import Trash2 from "lucide-react-native/icons/trash-2";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import type { RecordId } from "@/api/records";
import { accents } from "@/theme/accents";
import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { fontSizes, lineHeights, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import ChoiceRow from "./ChoiceRow";
import CtaButton from "./CtaButton";
import DashedButton from "./DashedButton";
import { FieldLabel } from "./Field";
import FieldList from "./FieldList";
import InfoTooltip from "./InfoTooltip";
import InlineCard from "./InlineCard";
import Notice from "./Notice";
import { ONBOARDING_STEPS, roomsText } from "./steps";
import type { OnboardingWizard } from "./useOnboardingWizard";
import { BRANCH_FIELDS, MANAGER_FIELDS, ROOM_FIELDS, ROOM_TYPE_FIELDS } from "./wizardFields";
import { chosenManagerName, isDraftTypeId, selectableRoomTypes } from "./wizardState";
import { wizardStyles } from "./wizardStyles";

/**
 * The whole wizard is passed down, so a view can reach the state, the dispatch and the handlers
 * together.
 */
interface StepProps {
  wizard: OnboardingWizard;
}

/** Icon and heading of the step, its body text and its hint. */
function StepHead({ step }: { step: 1 | 2 | 3 | 4 }) {
  // Steps count from 1 while the list starts at 0, so step 3 reads entry 2; the hint below uses
  // the same shifted index.
  const s = ONBOARDING_STEPS[step - 1];
  // The accent has to be a six-digit hex colour, because the icon's tile appends 14 to it as an
  // alpha pair. Hex 14 is 20, and 20 of 255 gives a tint of about 8 percent. The capital letter in
  // Icon is what makes JSX treat it as a component.
  const Icon = s.icon;
  return (
    <View>
      <View style={styles.headRow}>
        <View style={[styles.headIcon, { backgroundColor: `${s.accent}14` }]}>
          <Icon size={22} color={s.accent} />
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          {s.heading}
        </Text>
      </View>
      <Text style={styles.body}>{s.body}</Text>
      <InfoTooltip stepIndex={step - 1} />
    </View>
  );
}

/**
 * Choosing goes through onChoose rather than a direct dispatch, because the frame also scrolls
 * after the selection.
 */
export function ManagerStep({ wizard, onChoose }: StepProps & { onChoose: (id: RecordId) => void }) {
  const { state: s, dispatch } = wizard;
  // The cases are tested in order: loading first, then a list with entries, then the notice. An
  // empty list while loading therefore shows the spinner, and the notice also gives way once the
  // form is open. The form or its button follows in all cases, so a manager can be added while the
  // list is still loading. Blank phone numbers and emails are filtered out, so a row shows just
  // the lines it has. The ids are compared strictly, so 5 and "5" would not match.
  return (
    <View>
      <StepHead step={1} />
      {s.isLoadingManagers ? (
        <View style={styles.loadingBox}>
          <ActivityIndicator size="small" color={P.sub} />
          <Text style={styles.loadingText}>Fetching your team...</Text>
        </View>
      ) : s.managerOptions.length > 0 ? (
        <View accessibilityRole="radiogroup" accessibilityLabel="Choose a Manager">
          <FieldLabel label="Choose a Manager" required />
          {s.managerOptions.map((m) => (
            <ChoiceRow
              key={String(m.id)}
              role="radio"
              icon={Shield}
              title={m.name}
              lines={[m.phone, m.email].filter((l): l is string => !!l)}
              selected={m.id === s.selectedManagerId}
              accent={P.purple}
              accentBg={P.purpleBg}
              onPress={() => onChoose(m.id)}
            />
          ))}
        </View>
      ) : !s.showManagerForm ? (
        <Notice>No managers yet — no worries! Create one below and you&apos;ll be good to go.</Notice>
      ) : null}

      {s.showManagerForm ? (
        <InlineCard title="New Manager" onDismiss={() => dispatch({ type: "showManagerForm", show: false })}>
          <FieldList wizard={wizard} fields={MANAGER_FIELDS} onSubmit={() => void wizard.handleCreateManager()} />
          <CtaButton
            label="Add Manager"
            icon={Shield}
            iconLeft
            color={P.purple}
            dimOpacity={0.7}
            loading={s.isSubmitting}
            onPress={() => void wizard.handleCreateManager()}
          />
        </InlineCard>
      ) : (
        <DashedButton
          label="Add a New Manager"
          icon={Plus}
          onPress={() => dispatch({ type: "showManagerForm", show: true })}
        />
      )}
    </View>
  );
}

/**
 * No onSubmit is passed, so Enter in the last field does not move the wizard on; the footer button
 * does that. The fields write straight into the wizard's state, so the values are still there when
 * the user comes back.
 */
export function BranchStep({ wizard }: StepProps) {
  return (
    <View>
      <StepHead step={2} />
      <FieldList wizard={wizard} fields={BRANCH_FIELDS} />
      <View style={styles.tip}>
        <Text style={styles.tipTitle}>Quick tip</Text>
        <Text style={styles.tipText}>
          Don&apos;t worry about capacity — we&apos;ll figure that out automatically from your rooms in the next step!
        </Text>
      </View>
    </View>
  );
}

/**
 * Several types may be ticked, since each press toggles one id in the selected list. Saving a new
 * type sends nothing at this point; the request goes out at the launch, after the branch.
 */
export function RoomTypesStep({ wizard }: StepProps) {
  const { state: s, dispatch } = wizard;
  // The remove control sits beside the choice row and not inside it, so pressing it does not also
  // toggle the tick. Types that already exist on the server can be unticked but get no remove
  // control. The closing notice needs both an empty list and a closed form, because its text
  // points at the button above it. Enter in the card's last field and the save button run the same
  // handler, so both go through the same checks.
  return (
    <View>
      <StepHead step={3} />
      {s.roomTypeOptions.length > 0 ? (
        <View>
          <FieldLabel label="Available Room Types" />
          {s.roomTypeOptions.map((t) => (
            <View key={String(t.id)} style={styles.typeLine}>
              <View style={styles.flex}>
                <ChoiceRow
                  role="checkbox"
                  icon={BedDouble}
                  title={t.name}
                  lines={[`${t.capacity} beds`]}
                  selected={s.selectedRoomTypeIds.includes(t.id)}
                  accent={P.blue}
                  accentBg={P.blueBg}
                  onPress={() => dispatch({ type: "toggleRoomType", id: t.id })}
                />
              </View>
              {/* Only a type this wizard would create can go (a refused one is replaced, not resent). */}
              {isDraftTypeId(t.id) ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remove room type ${t.name}`}
                  hitSlop={8}
                  onPress={() => dispatch({ type: "removeRoomType", id: t.id })}
                  style={[styles.trash, styles.typeTrash]}
                >
                  <Trash2 size={16} color={P.red} />
                </Pressable>
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
      {s.showRoomTypeForm ? (
        <InlineCard title="New Room Type" onDismiss={() => dispatch({ type: "showRoomTypeForm", show: false })}>
          <FieldList wizard={wizard} fields={ROOM_TYPE_FIELDS} onSubmit={wizard.handleCreateRoomType} />
          <CtaButton
            label="Save Room Type"
            icon={BedDouble}
            iconLeft
            color={P.blue}
            onPress={wizard.handleCreateRoomType}
          />
        </InlineCard>
      ) : (
        <>
          <DashedButton
            label="Create a Room Type"
            icon={Plus}
            onPress={() => dispatch({ type: "showRoomTypeForm", show: true })}
          />
          {s.roomTypeOptions.length === 0 ? (
            <Notice>Hit the button above to create your first room type — it only takes a moment!</Notice>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * Rooms are collected as drafts and sent at the launch, so removing one here is a local change
 * without a request.
 */
export function RoomsStep({ wizard }: StepProps) {
  // The bed total comes ready from the wizard, so this step and the done view show the same
  // number.
  const { state: s, dispatch, totalBeds } = wizard;
  // Searches all the offered types and not just the ticked ones, so a drafted room keeps its type
  // name after that type is unticked. An id that matches none gives an empty name, and the line
  // then reads " · 4 beds".
  const typeName = (id: RecordId) => s.roomTypeOptions.find((t) => t.id === id)?.name ?? "";
  // One draft reads "1 Room Added" and two read "2 Rooms Added"; with none the whole list and its
  // bed badge are left out.
  const count = s.roomDrafts.length;
  // Drafts have no server id yet, so the temporary id is both the list key and the handle for
  // removal, and two rooms with the same name stay separate. In the card, the type choices come
  // from selectableRoomTypes and just one can be picked. The type is not a text field, so
  // FieldList does not show its message and it is drawn here under the choices, as an alert for
  // screen readers.
  return (
    <View>
      <StepHead step={4} />
      {count > 0 ? (
        <View>
          <View style={styles.roomsHead}>
            <Text style={styles.roomsCaption}>{`${count} ${count === 1 ? "Room" : "Rooms"} Added`}</Text>
            <View style={styles.bedsBadge}>
              <Text style={styles.bedsBadgeText}>{`${totalBeds} beds total`}</Text>
            </View>
          </View>
          {s.roomDrafts.map((r) => (
            <View key={r.tempId} style={wizardStyles.row}>
              <View style={[wizardStyles.rowTile, { backgroundColor: P.greenBg }]}>
                <DoorOpen size={18} color={P.green} />
              </View>
              <View style={{ flex: 1 }}>
                <Text style={styles.draftTitle} numberOfLines={1}>{`${r.name} · Block ${r.block}`}</Text>
                <Text
                  style={styles.draftLine}
                  numberOfLines={1}
                >{`${typeName(r.room_type_id)} · ${r.capacity} beds`}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove room ${r.name}`}
                hitSlop={8}
                onPress={() => dispatch({ type: "removeRoom", tempId: r.tempId })}
                style={styles.trash}
              >
                <Trash2 size={16} color={P.red} />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      {s.showRoomForm ? (
        <InlineCard title="New Room" onDismiss={() => dispatch({ type: "showRoomForm", show: false })}>
          <FieldList wizard={wizard} fields={ROOM_FIELDS} onSubmit={wizard.handleAddRoom} />
          <View accessibilityRole="radiogroup" accessibilityLabel="Room Type">
            <FieldLabel label="Room Type" required />
            {selectableRoomTypes(s).map((t) => (
              <ChoiceRow
                key={String(t.id)}
                role="radio"
                icon={BedDouble}
                title={t.name}
                lines={[`${t.capacity} beds`]}
                selected={t.id === s.roomTypeId}
                accent={P.blue}
                accentBg={P.blueBg}
                onPress={() => dispatch({ type: "chooseRoomType", id: t.id })}
              />
            ))}
            {s.fieldErrors.roomTypeId ? (
              <Text style={styles.error} accessibilityRole="alert">
                {s.fieldErrors.roomTypeId}
              </Text>
            ) : null}
          </View>
          <View style={{ height: 8 }} />
          <CtaButton label="Add This Room" icon={DoorOpen} iconLeft onPress={wizard.handleAddRoom} />
        </InlineCard>
      ) : (
        <DashedButton label="Add a Room" icon={Plus} onPress={() => dispatch({ type: "showRoomForm", show: true })} />
      )}
    </View>
  );
}

/**
 * One line of the final summary: a tinted icon tile, a small caption and the value beneath it.
 */
function SummaryRow({
  icon: Icon,
  color,
  bg,
  caption,
  value,
}: {
  icon: LucideIcon;
  /**
   * Tints the icon, while bg fills the tile behind it; callers pass the two as a matching pair.
   */
  color: string;
  bg: string;
  caption: string;
  /**
   * Kept to one line, so a long branch or manager name is cut off instead of making the row
   * taller.
   */
  value: string;
}) {
  return (
    <View style={styles.summaryRow}>
      <View style={[wizardStyles.rowTile, { backgroundColor: bg }]}>
        <Icon size={18} color={color} />
      </View>
      <View style={{ flex: 1 }}>
        <Text style={styles.summaryCaption}>{caption}</Text>
        <Text style={styles.summaryValue} numberOfLines={1}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * Shown as step 5, after the launch has succeeded. It reads the same drafts and names that were
 * entered, so the wizard's state must not be cleared before this view is closed.
 */
export function DoneView({ wizard }: StepProps) {
  const { state: s, totalBeds } = wizard;
  // Counts the drafts again and leaves the wording to roomsText: one room with a 4-bed type gives
  // "1 room and 4 beds" in the sentence above the summary.
  const rooms = s.roomDrafts.length;
  // A manager name that cannot be found shows as a dash, so the summary keeps its four rows. The
  // button runs handleFinish, which reports completion and then closes, whereas the X in the top
  // bar just closes.
  return (
    <View style={styles.done}>
      <View style={styles.doneBadge}>
        <Sparkles size={34} color={colors.white} />
      </View>
      <Text style={styles.doneTitle} accessibilityRole="header">
        You did it!
      </Text>
      <Text style={styles.doneText}>
        {`Your branch is live with ${roomsText(rooms)} and ${totalBeds} beds ready to go. Time to start adding tenants!`}
      </Text>
      <View style={styles.summary}>
        <SummaryRow
          icon={Shield}
          color={P.purple}
          bg={P.purpleBg}
          caption="Manager"
          value={chosenManagerName(s) ?? "—"}
        />
        <SummaryRow icon={Building} color={P.blue} bg={P.blueBg} caption="Branch" value={s.branchName} />
        <SummaryRow icon={DoorOpen} color={P.ink} bg={P.ghost} caption="Rooms" value={roomsText(rooms)} />
        <SummaryRow
          icon={BedDouble}
          color={P.green}
          bg={P.greenBg}
          caption="Total Capacity"
          value={`${totalBeds} beds`}
        />
      </View>
      <View style={{ alignSelf: "stretch" }}>
        <CtaButton label="Let's Go!" icon={Check} color={P.green} onPress={wizard.handleFinish} />
      </View>
    </View>
  );
}

/**
 * The error style has a negative top margin because the choice rows keep a margin below them; it
 * pulls the message closer to the last choice. Both remove controls share the trash style, and the
 * one for room types adds its own bottom margin on top.
 */
const styles = StyleSheet.create({
  headRow: { flexDirection: "row", alignItems: "center", gap: space.group, marginBottom: space.row },
  headIcon: { width: 44, height: 44, borderRadius: radii.tile, alignItems: "center", justifyContent: "center" },
  heading: {
    flex: 1,
    fontFamily: FONTS.display,
    fontSize: fontSizes.detailTitle,
    lineHeight: lineHeights.heading,
    color: P.ink,
  },
  body: { fontFamily: FONTS.text, fontSize: fontSizes.rowText, lineHeight: lineHeights.body, color: P.sub },
  loadingBox: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.row,
    backgroundColor: P.ghost,
    borderRadius: radii.tile,
    padding: space.card,
    marginBottom: space.group,
  },
  loadingText: { fontFamily: FONTS.text, fontSize: fontSizes.body, color: P.sub },
  tip: {
    backgroundColor: P.amberBg,
    borderRadius: radii.tile,
    padding: space.tile,
    borderWidth: 1,
    borderColor: accents.amberBorder,
  },
  tipTitle: { fontFamily: FONTS.textBold, fontSize: fontSizes.body, color: P.amber, marginBottom: space.tight },
  tipText: { fontFamily: FONTS.text, fontSize: fontSizes.body, lineHeight: lineHeights.note, color: P.amber },
  roomsHead: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: space.row },
  roomsCaption: { fontFamily: FONTS.textBold, fontSize: fontSizes.body, color: P.ink },
  bedsBadge: {
    backgroundColor: P.greenBg,
    borderRadius: radii.pill,
    paddingHorizontal: space.row,
    paddingVertical: space.tight,
  },
  bedsBadgeText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.meta, color: P.green },
  draftTitle: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.button, color: P.ink },
  draftLine: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: P.label, marginTop: space.lineGap },
  flex: { flex: 1 },
  typeLine: { flexDirection: "row", alignItems: "center", gap: space.item },
  // The choice row keeps a margin below it; the control sits level with the row's middle.
  typeTrash: { marginBottom: space.row },
  trash: {
    width: 34,
    height: 34,
    borderRadius: radii.control,
    backgroundColor: P.redBg,
    alignItems: "center",
    justifyContent: "center",
  },
  error: {
    fontFamily: FONTS.textMedium,
    fontSize: fontSizes.meta,
    color: P.red,
    marginTop: -space.lineGap,
    marginBottom: space.item,
  },
  done: { alignItems: "center", paddingTop: space.form },
  doneBadge: {
    width: 84,
    height: 84,
    borderRadius: radii.doneBadge,
    backgroundColor: P.green,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: space.screen,
  },
  doneTitle: { fontFamily: FONTS.display, fontSize: fontSizes.doneTitle, color: P.ink, marginBottom: space.row },
  doneText: {
    fontFamily: FONTS.text,
    fontSize: fontSizes.button,
    lineHeight: lineHeights.lead,
    color: P.sub,
    textAlign: "center",
    marginBottom: space.form,
  },
  summary: {
    alignSelf: "stretch",
    backgroundColor: P.card,
    borderRadius: radii.panel,
    borderWidth: 1,
    borderColor: P.rule,
    padding: space.compact,
    marginBottom: space.form,
  },
  summaryRow: { flexDirection: "row", alignItems: "center", gap: space.group, padding: space.row },
  summaryCaption: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: P.label },
  summaryValue: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.button, color: P.ink, marginTop: space.hairline },
});
