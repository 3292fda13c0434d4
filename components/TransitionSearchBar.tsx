import { useCallback, useState, useTransition } from "react";

import SearchBar, { type SearchBarProps } from "./SearchBar";

/**
 * A SearchBar that holds the typed text itself and hands it on as a transition: a keystroke
 * redraws this field alone at once, and the screen's list follows in an interruptible render
 * (fast typing folds into one). A value set from outside (a reset) replaces the text once no
 * hand-over is under way, so an answer to an earlier keystroke never overwrites a later one.
 */
export default function TransitionSearchBar({ value, onChangeText, ...rest }: SearchBarProps) {
  const [text, setText] = useState(value);
  const [seen, setSeen] = useState(value);
  const [handing, startHanding] = useTransition();
  if (value !== seen && !handing) {
    setSeen(value);
    setText(value);
  }
  const change = useCallback(
    (next: string) => {
      setText(next);
      startHanding(() => onChangeText(next));
    },
    [onChangeText],
  );
  return <SearchBar {...rest} value={text} onChangeText={change} />;
}
