/*
 * Checks the carousel's order with its wrap to the first card, four rows on each card, and the
 * greeting picked at the edges of its quarter ranges, such as 0.2499 and 0.25.
 */
import { CAROUSEL_CARDS, GREETINGS, nextCard, pickGreeting } from "./content";

test("the carousel turns Hostels → Rooms → Tenants → Hostels", () => {
  const seen: string[] = [];
  let i = 0;
  for (let n = 0; n < 4; n++) {
    seen.push(CAROUSEL_CARDS[i].title);
    i = nextCard(i);
  }
  expect(seen).toEqual(["Hostels", "Rooms", "Tenants", "Hostels"]);
  expect(CAROUSEL_CARDS.every((c) => c.rows.length === 4)).toBe(true);
});

test.each([
  [0, GREETINGS[0]],
  [0.2499, GREETINGS[0]],
  [0.25, GREETINGS[1]],
  [0.5, GREETINGS[2]],
  [0.9999, GREETINGS[3]],
])("pickGreeting(%f)", (r, g) => {
  expect(pickGreeting(r)).toBe(g);
});
