import { useEffect, useRef, type ChangeEvent, type CSSProperties } from "react";

import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { parseDay, toDay } from "@/util/dates";

import type { NativeDatePickerProps } from "./NativeDatePicker";

/**
 * The browser has no native day dialog to call, so the picker is an HTML day input
 * shown under the field while it is open. A day chosen in the browser's calendar
 * is reported at once; a day typed segment by segment is reported when the input
 * is left or Enter is pressed (each keystroke already forms a valid day, so
 * reporting those would close the picker on a half-typed year). Leaving without
 * a new day, a day outside the allowed range, or Escape, closes it unchanged.
 */
export default function NativeDatePicker({
  value,
  label,
  minimumDate,
  maximumDate,
  onValueChange,
  onDismiss,
}: NativeDatePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  const done = useRef(false);
  const typing = useRef(false);
  const start = toDay(value);
  const latest = useRef(start);

  useEffect(() => {
    const el = input.current;
    if (!el) return;
    el.focus();
    try {
      el.showPicker?.();
    } catch {
      // Some browsers refuse without a fresh user gesture; the focused input still works.
    }
  }, []);

  const min = minimumDate ? toDay(minimumDate) : undefined;
  const max = maximumDate ? toDay(maximumDate) : undefined;

  // A typed day can lie outside the allowed range, which the platform pickers never
  // report; such a day closes the picker unchanged.
  const inRange = (day: Date) => {
    const text = toDay(day);
    return (!min || text >= min) && (!max || text <= max);
  };

  const finish = (picked: Date | null) => {
    if (done.current) return;
    done.current = true;
    if (picked && inRange(picked)) onValueChange(picked);
    else onDismiss();
  };

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    latest.current = e.target.value;
    if (typing.current) return;
    const day = parseDay(e.target.value);
    if (day) finish(day);
  };

  // The day the input holds when it is left, if the person changed it.
  const commit = () => {
    const text = latest.current;
    finish(text !== start ? parseDay(text) : null);
  };

  return (
    <input
      ref={input}
      type="date"
      aria-label={label}
      defaultValue={start}
      min={min}
      max={max}
      onChange={onChange}
      onBlur={commit}
      onKeyDown={(e) => {
        if (e.key === "Escape") finish(null);
        else if (e.key === "Enter") commit();
        else if (e.key !== "Tab") typing.current = true;
      }}
      style={inputStyle}
    />
  );
}

const inputStyle: CSSProperties = {
  marginTop: space.item,
  padding: `${space.row}px ${space.group}px`,
  borderRadius: radii.box,
  border: `1px solid ${colors.border}`,
  backgroundColor: colors.white,
  color: colors.textPrimary,
  fontFamily: FONTS.text,
  fontSize: fontSizes.button,
};
