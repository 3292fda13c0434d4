/*
 * Checks the life of the add-tenant draft: its defaults, edits, the stored copy and its read-back,
 * saving, and emptying by reset or sign-out. The tests share one store whose default starting day
 * was fixed when the module loaded. Each edit also starts an asynchronous storage write, so checks
 * of the stored copy wait for it first.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act } from "@testing-library/react-native";

import { storeTokens } from "@/services/tokenStore";
import { today } from "@/util/dates";

import { useAppStore } from "./useAppStore";
import { TENANT_FORM_STORE_KEY, useTenantFormStore } from "./useTenantFormStore";

async function stored(): Promise<Record<string, any> | null> {
  const text = await AsyncStorage.getItem(TENANT_FORM_STORE_KEY);
  return text ? JSON.parse(text).state : null;
}

beforeEach(async () => {
  // The order matters: the reset itself writes the defaults to storage, so that write must finish
  // before the entry is removed, or it could reappear during the test.
  useTenantFormStore.getState().resetForm();
  await act(async () => {});
  await useTenantFormStore.persist.clearStorage();
});

test("a fresh draft holds the defaults with today's day and is unchanged", () => {
  const s = useTenantFormStore.getState();
  expect(s.isDirty).toBe(false);
  expect(s.lastSaved).toBeNull();
  expect(s.formData).toMatchObject({
    name: "",
    type: "Monthly",
    mess_type: "With Mess",
    status: "Active",
    room_id: null,
    room_rent: "",
    id_card_url: null,
    starting_date: today(),
  });
});

test("setField marks the draft changed and writes it; a read-back restores it", async () => {
  useTenantFormStore.getState().setField("name", "Bilal");
  useTenantFormStore.getState().setField("room_id", 7);
  await act(async () => {});
  expect(await stored()).toMatchObject({ isDirty: true, formData: { name: "Bilal", room_id: 7 } });

  // As after a restart: the store holds the defaults until the stored text is read back.
  const text = await AsyncStorage.getItem(TENANT_FORM_STORE_KEY);
  // The reset also overwrites the stored entry with defaults, which is why the saved text is put
  // back before the read-back.
  useTenantFormStore.getState().resetForm();
  await AsyncStorage.setItem(TENANT_FORM_STORE_KEY, text!);
  await useTenantFormStore.persist.rehydrate();
  expect(useTenantFormStore.getState()).toMatchObject({ isDirty: true, formData: { name: "Bilal", room_id: 7 } });
});

test("a stored draft without a room reads back as no room", async () => {
  // Leaves `room_id` out of the stored draft, so `merge` must supply the null. The name "Sara"
  // proves that the stored draft was used, as the defaults have a null room too.
  const { room_id: _none, ...rest } = useTenantFormStore.getState().formData;
  await AsyncStorage.setItem(
    TENANT_FORM_STORE_KEY,
    JSON.stringify({ state: { formData: { ...rest, name: "Sara" }, isDirty: true, lastSaved: null }, version: 0 }),
  );
  await useTenantFormStore.persist.rehydrate();
  expect(useTenantFormStore.getState().formData).toMatchObject({ name: "Sara", room_id: null });
});

test("saveFormState keeps the values and clears the changed mark; reset puts the defaults back", () => {
  const s = useTenantFormStore.getState();
  s.setMultipleFields({ name: "Ali", starting_date: "2020-01-01" });
  useTenantFormStore.getState().saveFormState();
  expect(useTenantFormStore.getState()).toMatchObject({ isDirty: false, formData: { name: "Ali" } });
  expect(useTenantFormStore.getState().lastSaved).toBeInstanceOf(Date);
  useTenantFormStore.getState().resetForm();
  expect(useTenantFormStore.getState()).toMatchObject({
    isDirty: false,
    lastSaved: null,
    formData: { name: "", starting_date: today() },
  });
});

// Logout reaches the draft through `clearTenantDraft`. The stored entry is not removed but
// overwritten with the defaults, and the second `act` waits for that write.
test("sign-out empties the draft and its stored copy, so the next account never sees it", async () => {
  await storeTokens("a", "r");
  useTenantFormStore.getState().setMultipleFields({ name: "Bilal", cnic: "35202-1234567-1" });
  await act(async () => {});
  await useAppStore.getState().logout();
  await act(async () => {});
  expect(useTenantFormStore.getState()).toMatchObject({ isDirty: false, formData: { name: "", cnic: "" } });
  expect((await stored())?.formData).toMatchObject({ name: "", cnic: "" });
});

describe("the draft's starting day", () => {
  afterEach(() => {
    // Restores the real clock even after a failed check; otherwise the next case would compare the
    // store's creation day with a day three days later.
    jest.useRealTimers();
  });

  test.each(["resetForm", "clearFormState"] as const)(
    "%s on a later day keeps the day the draft was created",
    (action) => {
      const created = useTenantFormStore.getState().formData.starting_date;
      expect(created).toBe(today());
      jest.useFakeTimers({ now: Date.now() + 3 * 24 * 60 * 60 * 1000 });
      // Proves the clock really moved; without this, the final check would also pass if the reset
      // took the current day.
      expect(today()).not.toBe(created);
      // Moves the draft off its default, so the action has to put the creation day back.
      useTenantFormStore.getState().setField("starting_date", "2020-01-01");
      useTenantFormStore.getState()[action]();
      expect(useTenantFormStore.getState().formData.starting_date).toBe(created);
    },
  );
});
