/*
 * Renders the open sheet once per table row, with a mocked server answer and a stored set of
 * dismissed ids, and compares the chips in the title with the expected texts. The store's branch,
 * the storage and the request mock are set up afresh before each row.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { apiClient } from "@/services/apiClient";
import { useAppStore } from "@/store/useAppStore";
import { act, render, screen } from "@/test/render";

import RemindersSheet from "./RemindersSheet";
import { DISMISSED_KEY, resetDismissedReminders } from "./useDismissedReminders";

jest.mock("@/services/apiClient", () => ({ apiClient: { get: jest.fn() } }));
// The factory requires its helper itself, because Jest lifts mocks above the imports and refuses
// outside variables in them.
jest.mock("expo-router", () => require("@/test/router").expoRouterMock());

const get = apiClient.get as jest.Mock;

/**
 * The priority is unknown so that null and misspelt values can be passed.
 */
const rem = (id: string, priority: unknown) => ({
  id,
  priority,
  link: "/invoices",
  type: "overdue_payment",
  title: `Title ${id}`,
  message: `Message ${id}`,
});

beforeEach(async () => {
  get.mockReset();
  resetDismissedReminders();
  await AsyncStorage.clear();
  act(() => {
    // Without a selected branch the sheet asks for nothing and no chips would appear.
    useAppStore.setState({ selectedBranchId: 1 });
  });
});

/**
 * Matches whole texts such as "2 high" in drawing order, so high must come before medium.
 */
const chipTexts = () => screen.queryAllByText(/^\d+ (high|medium)$/).map((t) => t.props.children as string);

describe("reminders sheet: the priority chips", () => {
  // Low, unknown and dismissed reminders never swell the medium chip.
  test.each([
    ["medium only", [rem("1", "medium"), rem("2", "medium")], [], ["2 medium"]],
    [
      "lows beside one medium",
      [rem("1", "low"), rem("2", "medium"), rem("3", "low"), rem("4", "low")],
      [],
      ["1 medium"],
    ],
    [
      "unknown priorities",
      [rem("1", "urgent"), rem("2", null), rem("3", "Medium"), rem("4", "medium")],
      [],
      ["1 medium"],
    ],
    ["highs beside mediums", [rem("1", "high"), rem("2", "medium"), rem("3", "high")], [], ["2 high", "1 medium"]],
    ["lows only", [rem("1", "low"), rem("2", "low")], [], []],
    ["a dismissed medium", [rem("1", "medium"), rem("2", "medium"), rem("3", "low")], ["2"], ["1 medium"]],
  ])("%s", async (_name, reminders, dismissed, chips) => {
    // Stored before rendering, so the ids are there when the sheet reads them.
    await AsyncStorage.setItem(DISMISSED_KEY, JSON.stringify(dismissed));
    get.mockResolvedValue({ reminders, total: reminders.length });
    render(<RemindersSheet visible onClose={() => undefined} />);
    // Reminder 1 stays open in each row, so its title marks the moment the answer is on screen.
    expect(await screen.findByText("Title 1")).toBeOnTheScreen();
    expect(chipTexts()).toEqual(chips);
  });
});
