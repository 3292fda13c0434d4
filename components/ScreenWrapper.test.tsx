/*
 * Renders the screen container and reads the props it hands to `ScrollView` and `RefreshControl`,
 * to check pull-to-refresh, the non-scrolling form and the side padding. A pull is a direct call
 * of the control's `onRefresh` prop. The refresh test keeps the handler's promise open, so it can
 * look at the spinner before, during and after the refresh.
 */
import { act, render, screen } from "@testing-library/react-native";
import { RefreshControl, ScrollView, Text } from "react-native";

import ScreenWrapper from "./ScreenWrapper";

const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

async function pull() {
  let done!: Promise<void>;
  // The callback returns nothing, so `act` applies the spinner's state change without waiting for
  // the refresh. The promise goes back to the caller, who can look at the pending state first.
  act(() => {
    done = refreshControl().props.onRefresh();
  });
  return done;
}

describe("ScreenWrapper", () => {
  test.each([
    ["succeeds", () => Promise.resolve()],
    ["fails", () => Promise.reject(new Error("offline"))],
  ])("the refresh spinner shows until a refresh that %s has ended", async (_case, outcome) => {
    // Set once the component calls the handler; calling it settles the handler's promise with the
    // outcome of this case.
    let finish!: () => void;
    const onRefresh = jest.fn(
      () => new Promise<void>((resolve, reject) => (finish = () => outcome().then(resolve, reject))),
    );
    render(
      <ScreenWrapper onRefresh={onRefresh}>
        <Text>content</Text>
      </ScreenWrapper>,
    );
    expect(refreshControl().props.refreshing).toBe(false);

    const done = pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshControl().props.refreshing).toBe(true);

    // `done` resolves in the failing case too, because the wrapper swallows the rejection;
    // otherwise this await would throw.
    await act(async () => {
      finish();
      await done;
    });
    expect(refreshControl().props.refreshing).toBe(false);
  });

  test("without scrolling there is no scroll view and no refresh, even with a handler", () => {
    render(
      <ScreenWrapper scrollable={false} onRefresh={jest.fn()}>
        <Text>content</Text>
      </ScreenWrapper>,
    );
    expect(screen.getByText("content")).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  test("a scrolling screen without a handler has no refresh; padding follows padded", () => {
    const { rerender } = render(
      <ScreenWrapper>
        <Text>content</Text>
      </ScreenWrapper>,
    );
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.showsVerticalScrollIndicator).toBe(false);
    expect(scroll.props.keyboardShouldPersistTaps).toBe("handled");
    expect(scroll.props.contentContainerStyle).toContainEqual({ paddingHorizontal: 20 });

    rerender(
      <ScreenWrapper padded={false}>
        <Text>content</Text>
      </ScreenWrapper>,
    );
    expect(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).not.toContainEqual({
      paddingHorizontal: 20,
    });
  });
});
