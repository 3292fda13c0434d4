import { leaveScreen } from "./leaveScreen";

// A fresh load of /tenants/add can still "go back" (the tabs fall back to the first tab), so
// only a screen below in the Tenants stack counts.
test.each([
  { below: true, back: 1, replaced: [] },
  { below: false, back: 0, replaced: [["/tenants"]] },
])("a screen with a screen below it: $below", ({ below, back, replaced }) => {
  const router = { back: jest.fn(), replace: jest.fn(), canDismiss: jest.fn(() => below) };
  leaveScreen(router);
  expect(router.back).toHaveBeenCalledTimes(back);
  expect(router.replace.mock.calls).toEqual(replaced);
});
