/*
 * Runs each typed text through both the form schema and the plain reader, so the two cannot drift
 * apart: a text has either a message and no number, or a number and no message.
 */
import { BEDS_INVALID, BEDS_TOO_MANY, bedsText, readBeds } from "./beds";

const EMPTY = "Say how many";

describe("a typed bed count", () => {
  test.each([
    ["", EMPTY, null],
    ["   ", EMPTY, null],
    ["abc", BEDS_INVALID, null],
    ["0", BEDS_INVALID, null],
    ["-3", BEDS_INVALID, null],
    ["2.5", BEDS_INVALID, null],
    ["4.0", BEDS_INVALID, null],
    ["1e3", BEDS_INVALID, null],
    ["0x10", BEDS_INVALID, null],
    ["Infinity", BEDS_INVALID, null],
    ["4 beds", BEDS_INVALID, null],
    ["101", BEDS_TOO_MANY, null],
    ["500", BEDS_TOO_MANY, null],
    ["99999999999999999999", BEDS_TOO_MANY, null],
    ["1", undefined, 1],
    [" 4 ", undefined, 4],
    ["007", undefined, 7],
    ["100", undefined, 100],
  ])("%p: message %p, beds %p", (text, message, beds) => {
    // The cap is inclusive: "100" passes and "101" is the first refused as too many. Leading zeros
    // are allowed, so "007" reads as 7.
    const result = bedsText(EMPTY).safeParse(text);
    expect(result.success ? undefined : result.error.issues.map((i) => i.message)).toEqual(
      message === undefined ? undefined : [message],
    );
    expect(readBeds(text)).toBe(beds);
  });

  test("the sentences are the local API's", () => {
    // Written out in full, so that changing the wording or the configured cap fails here.
    expect(BEDS_INVALID).toBe("Capacity must be a whole number of beds above 0.");
    expect(BEDS_TOO_MANY).toBe("Capacity must be at most 100 beds.");
  });
});
