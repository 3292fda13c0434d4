import { render, screen } from "@testing-library/react-native";

import SkeletonLoader, { CardSkeleton, StatCardSkeleton } from "./SkeletonLoader";

describe("SkeletonLoader", () => {
  test("a block starts faint with the given size; defaults to the full width", () => {
    render(<SkeletonLoader height={20} width="60%" borderRadius={4} />);
    expect(screen.getByTestId("skeleton")).toHaveStyle({ width: "60%", height: 20, borderRadius: 4, opacity: 0.3 });
  });

  test("defaults", () => {
    render(<SkeletonLoader />);
    expect(screen.getByTestId("skeleton")).toHaveStyle({ width: "100%", height: 16, borderRadius: 8 });
  });

  test.each([
    ["CardSkeleton", CardSkeleton, 4],
    ["StatCardSkeleton", StatCardSkeleton, 3],
  ])("%s is drawn from %d pulsing blocks and unmounts cleanly", (_name, Shape, blocks) => {
    const { unmount } = render(<Shape />);
    expect(screen.getAllByTestId("skeleton")).toHaveLength(blocks);
    unmount();
  });
});
