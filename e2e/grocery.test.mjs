// The grocery screen in a browser against the local API, on the seeded demo account: the
// seeded items with their statuses, an item added with its first purchase, its restock,
// a recorded purchase and a delete, each checked through the API as well.
import assert from "node:assert/strict";
import { test } from "node:test";

import { api } from "./lib/api.mjs";
import { BASE_URL, nameBegins, nameStarts, placeSession, screenshot, withApp } from "./lib/browser.mjs";
import { settled } from "./lib/wait.mjs";

const DEMO = { email: "demo@dormivanta.app", password: "Demo@1234" };

/**
 * The exact name separates "Add Item" from "Add Item & Record Purchase". The visibility filter
 * passes over buttons that are in the document but hidden, such as those of another tab or a
 * closed sheet.
 */
const button = (page, name) => page.getByRole("button", { name, exact: true }).filter({ visible: true });
/**
 * Labels like "Supplier" occur in more than one form, so hidden fields are left out here too.
 */
const field = (page, label) => page.getByLabel(label, { exact: true }).filter({ visible: true });
const dialog = (page) => page.getByRole("dialog");
/**
 * The name is matched as a part of the alert's name, so the title alone is enough to find a toast
 * that says more. Taking the first avoids Playwright's error on several matches.
 */
const toast = (page, name) => page.getByRole("alert", { name }).first();

/**
 * Zero is tested first, because it would also pass as at or below the minimum. With a minimum of
 * 5, a stock of 3 or 5 is low and 7.5 is in stock.
 */
function stockStatus(current, min) {
  if (current === 0) return "Out of Stock";
  return current <= min ? "Low Stock" : "In Stock";
}

const pad = (n) => String(n).padStart(2, "0");
/**
 * Built from the local date parts, since toISOString gives the UTC day, which differs from the
 * local one for some hours around midnight. Months count from zero, so March is 2 + 1 and pads to
 * "03".
 */
const localDay = (d = new Date()) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Both tokens are handed to watchSecret before the page gets them, and the session is placed
 * before the route is opened, so the screen loads signed in.
 */
async function openGrocery(app, session) {
  const { page, watchSecret } = app;
  watchSecret(session.access_token);
  watchSecret(session.refresh_token);
  await placeSession(page, session);
  await page.goto(`${BASE_URL}/more/grocery`);
  await page.getByText("STOCK · PANTRY", { exact: true }).waitFor();
}

/**
 * Finds the switcher by the name it shows now, and returns once the sheet is gone and the button
 * carries the new name.
 */
async function chooseBranch(page, current, name) {
  await button(page, current).click();
  await dialog(page).getByText("Select Branch").waitFor();
  await dialog(page)
    .getByRole("button", { name: nameBegins(name) })
    .click();
  await dialog(page).waitFor({ state: "detached" });
  await button(page, name).waitFor();
}

/** Picks an option of a select; waits until its list has slid away (it holds the focus until then). */
async function choose(page, caption, option) {
  await page
    .getByRole("button", { name: nameStarts(caption) })
    .filter({ visible: true })
    .click();
  await button(page, option).click();
  // The closed select is named from its caption, so it does not match the option's exact name;
  // when no visible button matches any more, the list has gone.
  await button(page, option).waitFor({ state: "hidden" });
  await settled(page);
}

/**
 * Found by id and not by name, so the card stays the same one while its stock and status change.
 */
const card = (page, id) => page.getByTestId(`item-${id}`);

test("the grocery screen: seeded stock, an added item with its purchase, a restock, a purchase and a delete", async () => {
  const signin = await api("POST", "/api/auth/signin", { body: DEMO });
  assert.equal(signin.status, 200, "the seeded demo account signs in");
  const { session } = signin.body;
  const token = session.access_token;
  const branches = (await api("GET", "/api/branches", { token })).body.branches;
  const branch = branches[0];
  const seeded = (await api("GET", `/api/groceries?branch_id=${branch.id}`, { token })).body.groceries;
  assert.ok(seeded.length >= 3, "the seeded branch has grocery items");
  // The filter steps need low-stock items, and the badge checks are meant to meet each of the
  // three statuses, so a seed lacking one is stopped here.
  const statuses = new Set(seeded.map((g) => stockStatus(g.current_stock, g.min_stock)));
  assert.equal(statuses.size, 3, "the seed holds items in every status");

  await withApp("grocery", { secrets: [DEMO.password] }, async (app) => {
    const { page, pageErrors } = app;
    // Playwright dismisses a browser dialog when nothing listens for it, which would answer no to
    // the question before a delete. The listener is set early, so it is in place for the last
    // step.
    page.on("dialog", (d) => void d.accept());
    await openGrocery(app, session);
    await chooseBranch(page, "All Branches", branch.name);

    // The seeded items, each with the status the stock figures give.
    await page.getByText(`Items (${seeded.length})`, { exact: true }).waitFor();
    for (const g of seeded) {
      const c = card(page, g.id);
      await c.getByText(g.name, { exact: true }).waitFor();
      // The badge shows the status in capitals. It is worked out here from the stock figures, so a
      // wrong rule on the screen shows up as a missing badge.
      await c.getByText(stockStatus(g.current_stock, g.min_stock).toUpperCase(), { exact: true }).waitFor();
    }
    const count = (s) => String(seeded.filter((g) => stockStatus(g.current_stock, g.min_stock) === s).length);
    // The total is shown with at least two digits, so 8 items read "08". The low count is compared
    // as a number, where "02" and 2 are equal.
    assert.equal(await page.getByTestId("overview-total").textContent(), pad(seeded.length));
    assert.equal(Number(await page.getByTestId("overview-low").textContent()), Number(count("Low Stock")));
    await settled(page);
    await screenshot(page, "grocery-inventory");

    // The filters sheet narrows the list to one status.
    await button(page, "Filters").click();
    await button(page, "Low Stock").click();
    await page.getByText("1 active", { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, "grocery-filters");
    // The button carries the number of chosen filters, and the list on the screen is checked once
    // they are applied.
    await button(page, "Apply (1)").click();
    await page.getByText(`Items (${count("Low Stock")})`, { exact: true }).waitFor();
    await button(page, "Clear Low Stock").click();
    await page.getByText(`Items (${seeded.length})`, { exact: true }).waitFor();

    // Add an item with its first purchase.
    const name = `Kalonji Seeds ${Date.now() % 100000}`;
    await button(page, "Add Item").click();
    await page.getByText("Add a new grocery item & record purchase", { exact: true }).waitFor();
    // A refusal's toast shows above the sheet (a trial click fails when the sheet covers it).
    await button(page, "Add Item & Record Purchase").click();
    await page.getByRole("alert", { name: "Fix errors. Item name is required" }).click({ trial: true, timeout: 5000 });
    await screenshot(page, "grocery-add-item-refused");
    await field(page, "Item Name").fill(name);
    await choose(page, "Category", "Spices");
    await choose(page, "Unit", "kg");
    // These three figures decide what the card must show later: 3 in stock against a minimum of 5
    // is low, and 3 divided by a weekly use of 1.5 leaves two weeks.
    await field(page, "Min Stock").fill("5");
    await field(page, "Current Stock").fill("3");
    await field(page, "Weekly Usage").fill("1.5");
    await field(page, "Supplier").fill("Spice Bazaar");
    await page
      .getByRole("button", { name: nameStarts("Purchase Date") })
      .filter({ visible: true })
      .click();
    // The button and the input share one label, so the input is picked by its tag.
    const picker = page.locator('input[aria-label="Purchase Date"]');
    await picker.waitFor();
    // The browser's picker opens on today and reports only a change, so the purchase is dated yesterday.
    const day = localDay(new Date(Date.now() - 86_400_000));
    await picker.fill(day);
    await field(page, "Total Cost (Rs)").fill("1250");
    await field(page, "Purchase Notes").fill("Kalonji 3kg, loose");
    await settled(page);
    await screenshot(page, "grocery-add-item");
    await button(page, "Add Item & Record Purchase").click();
    await toast(page, "Item added!").waitFor();

    const items = (await api("GET", `/api/groceries?branch_id=${branch.id}`, { token })).body.groceries;
    const added = items.find((g) => g.name === name);
    assert.ok(added, "the new item is stored");
    // Stock figures come back as numbers and money as text with two decimals. The strict
    // comparison tells 3 from "3", so a change of type fails as well as a wrong value.
    assert.deepEqual(
      {
        category: added.category,
        unit: added.unit,
        current_stock: added.current_stock,
        min_stock: added.min_stock,
        weekly_usage: added.weekly_usage,
        cost: added.cost,
        supplier: added.supplier,
        last_purchased: added.last_purchased,
      },
      {
        category: "Spices",
        unit: "kg",
        current_stock: 3,
        min_stock: 5,
        weekly_usage: 1.5,
        cost: "1250.00",
        supplier: "Spice Bazaar",
        last_purchased: day,
      },
    );
    // One save must store two records, the item and its purchase. This list is also the baseline
    // for the Purchases tab further down, with the new purchase already counted in it.
    const purchases = (await api("GET", `/api/grocery-purchases?branch_id=${branch.id}`, { token })).body.purchases;
    assert.ok(
      purchases.some((p) => p.items === "Kalonji 3kg, loose" && p.amount === "1250.00" && p.date === day),
      "its first purchase is stored",
    );
    const mine = card(page, added.id);
    await mine.getByText("LOW STOCK", { exact: true }).waitFor();
    await mine.getByText("2w left", { exact: true }).waitFor();

    // Restock it: the stock and the status follow.
    await button(page, `Restock ${name}`).click();
    await field(page, "Add Quantity").fill("4.5");
    // The sheet works out the result before anything is saved: 3 kg and 4.5 kg make 7.5 kg.
    await page.getByTestId("after-restock").getByText("7.5 kg", { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, "grocery-restock");
    await button(page, "Confirm Restock").click();
    await toast(page, "Restocked!").waitFor();
    // 7.5 is above the minimum of 5, so the badge must change along with the figure.
    await mine.getByText("IN STOCK", { exact: true }).waitFor();
    await mine.getByText("7.5 kg", { exact: true }).waitFor();
    const restocked = (await api("GET", `/api/groceries?branch_id=${branch.id}`, { token })).body.groceries.find(
      (g) => g.id === added.id,
    );
    assert.equal(restocked.current_stock, 7.5);
    // The restock is dated today, while the purchase entered earlier was dated yesterday.
    assert.equal(restocked.last_restocked, localDay());

    // The edit sheet opens filled from the item.
    await button(page, `Edit ${name}`).click();
    await page.getByRole("heading", { name: "Edit Item", exact: true }).waitFor();
    assert.equal(await field(page, "Current Stock").inputValue(), "7.5");
    await settled(page);
    await screenshot(page, "grocery-edit-item");
    // The sheet is left without saving, so the item keeps its restocked figures. The last button
    // named Close is the one drawn latest.
    await button(page, "Close").last().click();

    // Record a purchase on the Purchases tab.
    await page.getByRole("tab", { name: "Purchases", exact: true }).click();
    await page.getByText(`Purchases (${purchases.length})`, { exact: true }).waitFor();
    await button(page, "Add Purchase").click();
    await page.getByText("Record a grocery purchase", { exact: true }).waitFor();
    await field(page, "Supplier").fill("Metro Cash & Carry");
    await field(page, "Items Description").fill("Rice 50kg, Daal 20kg");
    // The half rupee is there to show that the decimals are kept: the stored amount must read
    // "15000.50".
    await field(page, "Amount (Rs)").fill("15000.50");
    await choose(page, "Status", "Pending");
    await settled(page);
    await screenshot(page, "grocery-add-purchase");
    await button(page, "Record Purchase").click();
    await toast(page, "Purchase recorded!").waitFor();
    await page.getByText(`Purchases (${purchases.length + 1})`, { exact: true }).waitFor();
    const after = (await api("GET", `/api/grocery-purchases?branch_id=${branch.id}`, { token })).body.purchases;
    assert.ok(
      after.some((p) => p.items === "Rice 50kg, Daal 20kg" && p.amount === "15000.50" && p.status === "Pending"),
    );
    await settled(page);
    await screenshot(page, "grocery-purchases");

    // Delete the added item.
    await page.getByRole("tab", { name: "Inventory", exact: true }).click();
    await button(page, `Delete ${name}`).click();
    // The question before the delete is answered by the dialog listener set at the start; the
    // toast follows once the item has been deleted.
    await toast(page, "Item deleted").waitFor();
    await mine.waitFor({ state: "detached" });
    const left = (await api("GET", `/api/groceries?branch_id=${branch.id}`, { token })).body.groceries;
    assert.ok(!left.some((g) => g.id === added.id), "the item is gone");

    // Read at the end, so that errors raised on the page during any of the steps above are
    // included.
    assert.deepEqual(pageErrors, []);
  });
});
