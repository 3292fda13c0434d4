/*
 * Takes a gate with one place and one queue slot per account through grant, refusal, handover and
 * release, with a 50 ms wait.
 */
import { HeavyGate, TOO_MANY_AT_ONCE } from "./heavyGate";

describe("HeavyGate", () => {
  test("a place passes to the next in line; a full queue and a long wait are refused; a release counts once", async () => {
    const gate = new HeavyGate(1, 1, 50);
    const first = await gate.enter("a");
    const waiting = gate.enter("a");
    await expect(gate.enter("a")).rejects.toMatchObject({ status: 429, message: TOO_MANY_AT_ONCE });
    // Another account has places of its own.
    const other = await gate.enter("b");

    first();
    // Counted twice, this would drop `active` to 0 although the waiting call now holds the place.
    first();
    const second = await waiting;
    expect(gate.inUse("a")).toBe(1);
    // The queue is empty again, so this call waits out the 50 ms before its refusal.
    await expect(gate.enter("a")).rejects.toMatchObject({ status: 429 });
    second();
    expect(gate.inUse("a")).toBe(0);
    other();
    expect(gate.inUse("b")).toBe(0);
  });
});
