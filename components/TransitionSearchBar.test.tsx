/*
 * Mounts the field under an owner that keeps the query in its own state, and checks both
 * directions: typing reaches the owner, and a reset made by the owner reaches the field.
 */
import { useState } from "react";
import { Text } from "react-native";

import { render, screen, userEvent } from "@/test/render";

import TransitionSearchBar from "./TransitionSearchBar";

function Harness() {
  const [query, setQuery] = useState("");
  return (
    <>
      <TransitionSearchBar value={query} onChangeText={setQuery} placeholder="Search tenant..." />
      <Text testID="query">{query}</Text>
      <Text accessibilityRole="button" onPress={() => setQuery("")}>
        Reset
      </Text>
    </>
  );
}

test("typed text reaches the owner, and a reset from outside empties the field", async () => {
  const user = userEvent.setup();
  render(<Harness />);
  const field = screen.getByLabelText("Search tenant...");
  await user.type(field, "alia");
  expect(field.props.value).toBe("alia");
  expect(screen.getByTestId("query")).toHaveTextContent("alia");
  await user.press(screen.getByRole("button", { name: "Reset" }));
  // The owner's value went from "alia" to "", which differs from the value last seen, so the held
  // text is replaced.
  expect(field.props.value).toBe("");
  // Typing again shows that the hand-over still works after a reset.
  await user.type(field, "b");
  expect(screen.getByTestId("query")).toHaveTextContent("b");
});
