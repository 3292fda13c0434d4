/*
 * Shows the chosen option in a pressable box and opens a sheet with the options, writing the pick
 * back to react-hook-form. The form value is the single source for what is selected: the box text
 * and the marked row are both derived from it while rendering. Only the open flag and the search
 * text are local state, and closing resets both. With search on, the typed text narrows the rows
 * through filterOptions before they reach the list.
 */
import Check from "lucide-react-native/icons/check";
import ChevronDown from "lucide-react-native/icons/chevron-down";
import { useMemo, useState } from "react";
import { useController, type Control, type FieldValues, type Path } from "react-hook-form";
import { FlatList, Pressable, StyleSheet, Text, View } from "react-native";

import { overlays } from "@/theme/accents";
import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";

import { pickerName, pressedState } from "./a11y";
import { FieldCaption, FieldError, fieldStyles } from "./fieldLook";
import SearchBar from "./SearchBar";
import Sheet, { type SheetBackdrop } from "./sheet/Sheet";

/**
 * The value goes into the form as it is, so its type must match the one the form holds.
 */
export type SelectOption = { label: string; value: string | number };

export type FormSelectProps<T extends FieldValues> = {
  control: Control<T>;
  name: Path<T>;
  label: string;
  required?: boolean;
  options: SelectOption[];
  placeholder?: string;
  searchable?: boolean;
};

/** Options whose label holds the search text, ignoring case; the empty text keeps all. */
export function filterOptions(options: SelectOption[], search: string): SelectOption[] {
  // Not trimmed: a trailing space counts, so "khan " does not find "Ayesha Khan".
  const needle = search.toLowerCase();
  // Hands back the caller's own array, not a copy, so the result must not be changed in place.
  if (needle === "") return options;
  return options.filter((o) => o.label.toLowerCase().includes(needle));
}

// The list rises with its dimmed backdrop as one layer; the backdrop is its "Close list" control.
const LIST_BACKDROP: SheetBackdrop = { blur: 0, dim: overlays.backdrop, label: "Close list" };

// The system back button must not dismiss the list; in the browser Escape closes it like its backdrop.

/** A choice from a list, bound to the form by `name`; values match strictly (3 is not "3"). */
export default function FormSelect<T extends FieldValues>({
  control,
  name,
  label,
  required = false,
  options,
  placeholder = "Select...",
  searchable = false,
}: FormSelectProps<T>) {
  const { field, fieldState } = useController({ control, name });
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState("");
  const hasError = !!fieldState.error;
  // Undefined when no option has the form's value, for instance "3" against an option holding 3;
  // the box then shows the placeholder although the form still holds that value. With duplicate
  // values the first option wins.
  const selected = options.find((o) => o.value === field.value);
  // Filtered again only when the search inputs or the identity of the options array change.
  const shown = useMemo(() => (searchable ? filterOptions(options, search) : options), [options, search, searchable]);

  // Shared by the backdrop and by picking a row, so the next opening starts with the full list
  // either way.
  const close = () => {
    setOpen(false);
    setSearch("");
  };

  const choose = (option: SelectOption) => {
    field.onChange(option.value);
    close();
  };

  // Row keys carry the value's type, so 3 and "3" become "number:3" and "string:3" and can stand
  // in one list. With "handled", a tap on a row picks it even while the search keyboard is up; by
  // default the first tap would only close the keyboard.
  return (
    <View style={fieldStyles.field}>
      <FieldCaption label={label} required={required} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={pickerName(label, selected ? selected.label : placeholder)}
        accessibilityValue={{ text: selected ? selected.label : placeholder }}
        onPress={() => setOpen(true)}
        style={[fieldStyles.box, hasError && fieldStyles.boxError]}
        testID={`${name}-box`}
      >
        <Text style={[fieldStyles.value, !selected && fieldStyles.placeholder]} numberOfLines={1}>
          {selected ? selected.label : placeholder}
        </Text>
        <ChevronDown size={18} color={colors.textMuted} />
      </Pressable>
      <FieldError message={fieldState.error?.message} />

      <Sheet
        visible={open}
        onClose={close}
        motion="rise"
        closeOnBack={false}
        coverStatusBar={false}
        backdrop={LIST_BACKDROP}
        radius={radii.card}
        panelLook={styles.panel}
        handleStyle={null}
        bottomInset={32}
        accessibilityLabel={label}
      >
        <Text style={styles.title} accessibilityRole="header">
          {label}
        </Text>
        {searchable ? (
          <View style={styles.search}>
            <SearchBar value={search} onChangeText={setSearch} placeholder={`Search ${label.toLowerCase()}...`} />
          </View>
        ) : null}
        <FlatList
          style={styles.list}
          data={shown}
          keyExtractor={(o) => `${typeof o.value}:${o.value}`}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => {
            // Compared with the form value by the same strict rule as the box, so the two agree.
            const current = item.value === field.value;
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.label}
                {...pressedState(current)}
                onPress={() => choose(item)}
                style={styles.row}
              >
                <Text style={[styles.rowText, current && styles.rowCurrent]}>{item.label}</Text>
                {current ? <Check size={18} color={colors.primary} /> : null}
              </Pressable>
            );
          }}
        />
      </Sheet>
    </View>
  );
}

/**
 * The list's maxHeight makes a long list scroll inside the sheet instead of stretching it;
 * flexShrink lets a long label wrap rather than push the check mark out of its row.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, paddingTop: space.screen, paddingHorizontal: space.screen },
  title: {
    fontFamily: FONTS.textBold,
    fontSize: fontSizes.cardTitle,
    color: colors.textPrimary,
    marginBottom: space.group,
  },
  search: { marginBottom: space.item },
  list: { maxHeight: 300 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: space.tile,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowText: { fontFamily: FONTS.text, fontSize: fontSizes.button, color: colors.textPrimary, flexShrink: 1 },
  rowCurrent: { fontFamily: FONTS.textBold, color: colors.primary },
});
