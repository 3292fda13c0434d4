/*
 * Draws the slide-in page that lists the room types and, when adding is possible, a card with the
 * fields for a new one. It keeps no state: typed values live in the caller's form through the
 * control, and presses go out through the callbacks. For each row the rooms using the type are
 * counted, and that count decides both the usage line and whether deletion can be pressed.
 */
import BedDouble from "lucide-react-native/icons/bed-double";
import Plus from "lucide-react-native/icons/plus";
import Trash2 from "lucide-react-native/icons/trash-2";
import type { Control } from "react-hook-form";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { Room, RoomType } from "@/api/roomRecord";
import BlockTitle from "@/components/BlockTitle";
import FormInput from "@/components/FormInput";
import { NUMBER_MAX, TEXT_MAX } from "@/config/limits";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import { roomsOfType, typeUsageLine } from "./roomFigures";
import { SlidePage, WideButton } from "./RoomFormPage";
import type { RoomTypeFormValues } from "./roomForms";

export interface RoomTypesPageProps {
  visible: boolean;
  roomTypes: readonly RoomType[];
  /**
   * Used only for counting, so a room absent from this list does not hold back the deletion of its
   * type.
   */
  rooms: readonly Room[];
  /**
   * False removes the whole add card; the existing types stay listed and can still be deleted.
   */
  canAdd: boolean;
  /**
   * Must come from a form with the name and capacity fields, as both inputs bind to it. The caller
   * can therefore reset them or set an error on them without this page taking part.
   */
  control: Control<RoomTypeFormValues>;
  /**
   * Shown as the busy state of the add button; it does not affect the delete buttons.
   */
  saving: boolean;
  onClose: () => void;
  /**
   * Receives the whole type, not just its id, so the caller can word a question about it before
   * anything is deleted.
   */
  onDelete: (type: RoomType) => void;
  onSubmit: () => void;
}

/** The room types of the branch, with how many loaded rooms use each, and a card to add one. */
export default function RoomTypesPage(p: RoomTypesPageProps) {
  // An empty list gets a plain notice in place of the card. The capacity input is limited by the
  // number of digits in the largest bed count, which caps length and not value: a maximum of 50
  // would allow two characters, so 99 could still be typed.
  return (
    <SlidePage visible={p.visible} onClose={p.onClose} title="Room Types" subtitle="Manage bed configurations">
      {p.roomTypes.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No room types yet</Text>
        </View>
      ) : (
        <View style={styles.card}>
          <BlockTitle title="Existing Types" />
          {p.roomTypes.map((t) => {
            // One count feeds the usage line, the disabled press, the state told to screen readers
            // and the faded colours, so they cannot disagree. With 1 room the button is off; with
            // 0 it is on.
            const used = roomsOfType(p.rooms, t.id);
            return (
              <View key={t.id} style={styles.row}>
                <View style={styles.icon}>
                  <BedDouble size={16} color={P.ink} />
                </View>
                <View style={styles.texts}>
                  <Text style={styles.name}>{t.name}</Text>
                  <Text style={styles.sub}>{typeUsageLine(t.capacity, used)}</Text>
                </View>
                <Pressable
                  onPress={() => p.onDelete(t)}
                  disabled={used > 0}
                  accessibilityRole="button"
                  accessibilityLabel={`Delete room type ${t.name}`}
                  accessibilityState={{ disabled: used > 0 }}
                  style={[styles.delete, used > 0 && styles.deleteOff]}
                >
                  <Trash2 size={16} color={used > 0 ? P.label : P.red} />
                </Pressable>
              </View>
            );
          })}
        </View>
      )}
      {p.canAdd ? (
        <View style={styles.card}>
          <BlockTitle title="Add New Type" />
          <FormInput
            control={p.control}
            name="name"
            label="Type Name"
            required
            placeholder="e.g. Standard, Deluxe"
            maxLength={TEXT_MAX.roomTypeName}
          />
          <FormInput
            control={p.control}
            name="capacity"
            label="Capacity (beds)"
            required
            placeholder="e.g. 4"
            keyboardType="numeric"
            maxLength={String(NUMBER_MAX.beds).length}
          />
          <WideButton
            label="Add Room Type"
            busy={p.saving}
            onPress={p.onSubmit}
            icon={<Plus size={18} color={P.card} />}
          />
        </View>
      ) : null}
    </SlidePage>
  );
}

/**
 * In the row's style array deleteOff comes after delete and replaces only its background; size and
 * shape carry over, so a row does not shift when its type comes into use.
 */
const styles = StyleSheet.create({
  empty: {
    backgroundColor: P.ghost,
    borderRadius: radii.button,
    padding: space.screen,
    alignItems: "center",
    marginBottom: space.card,
  },
  emptyText: { fontFamily: FONTS.textMedium, fontSize: fontSizes.rowText, color: P.sub },
  card: {
    backgroundColor: P.card,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: P.rule,
    padding: space.card,
    marginBottom: space.card,
  },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: space.row },
  icon: {
    width: 38,
    height: 38,
    borderRadius: radii.box,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
  },
  texts: { flex: 1, marginLeft: space.group },
  name: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.button, color: P.ink },
  sub: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: P.sub, marginTop: space.lineGap },
  delete: {
    width: 36,
    height: 36,
    borderRadius: radii.box,
    backgroundColor: P.redBg,
    alignItems: "center",
    justifyContent: "center",
  },
  deleteOff: { backgroundColor: P.ghost },
});
