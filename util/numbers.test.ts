import { amountBeyondRange, amountPaisa, readTypedAmount, readTypedRupees, toPaisa } from "./money";
import { optionalNum, readCount, readDecimal, readGrouped, readId, readUnsigned, safeNum, ungroup } from "./numbers";

// Every reader of numbers in text, over the same inputs: one column per reader. The plain
// readers refuse any comma; the money readers take grouping commas and refuse any other.
const READERS = {
  readDecimal: (v: string) => readDecimal(v),
  readUnsigned: (v: string) => readUnsigned(v),
  readCount: (v: string) => readCount(v),
  safeNum: (v: string) => safeNum(v),
  optionalNum: (v: string) => optionalNum(v),
  toPaisa: (v: string) => toPaisa(v),
  amountPaisa: (v: string) => amountPaisa(v),
  readGrouped: (v: string) => readGrouped(v),
  readTypedRupees: (v: string) => readTypedRupees(v),
  readTypedAmount: (v: string) => readTypedAmount(v),
};
type Row = [string, ...(number | null)[]];
const _ = null;

// text, then: decimal, unsigned, count, safeNum, optional, toPaisa, amountPaisa, grouped, typed rupees, typed amount
test.each<Row>([
  ["15000", 15000, 15000, 15000, 15000, 15000, 1500000, 1500000, 15000, 1500000, 1500000],
  [" 1500 ", 1500, 1500, 1500, 1500, 1500, 150000, 150000, 1500, 150000, 150000],
  [" 15000.50 ", 15000.5, 15000.5, _, 15000.5, 15000.5, 1500050, 1500050, 15000.5, 1500050, 1500050],
  ["900.00", 900, 900, _, 900, 900, 90000, 90000, 900, 90000, 90000],
  ["0", 0, 0, 0, 0, 0, 0, 0, 0, 0, _],
  ["-5", -5, _, _, -5, -5, -500, -500, -5, _, _],
  ["+5", 5, _, _, 5, 5, 500, 500, 5, _, _],
  [".5", 0.5, 0.5, _, 0.5, 0.5, 50, 50, 0.5, 50, 50],
  ["5.", 5, 5, _, 5, 5, 500, 500, 5, 500, 500],
  ["1.005", 1.005, 1.005, _, 1.005, 1.005, 101, 101, 1.005, _, _],
  ["0x10", _, _, _, 0, 0, _, 0, _, _, _],
  ["0b11", _, _, _, 0, 0, _, 0, _, _, _],
  ["1e3", _, _, _, 0, 0, _, 0, _, _, _],
  ["Infinity", _, _, _, 0, 0, _, 0, _, _, _],
  ["12abc", _, _, _, 0, 0, _, 0, _, _, _],
  ["abc", _, _, _, 0, 0, _, 0, _, _, _],
  ["", _, _, _, 0, _, _, 0, _, _, _],
  ["   ", _, _, _, 0, _, _, 0, _, _, _],
  ["\t4\n", 4, 4, 4, 4, 4, 400, 400, 4, 400, 400],
  // Grouping commas: read as grouping by the money readers only.
  ["1,500", _, _, _, 0, 0, _, 0, 1500, 150000, 150000],
  [" 1,500.50 ", _, _, _, 0, 0, _, 0, 1500.5, 150050, 150050],
  ["1,500,000", _, _, _, 0, 0, _, 0, 1500000, 150000000, 150000000],
  ["15,00,000", _, _, _, 0, 0, _, 0, 1500000, 150000000, 150000000],
  ["-1,500", _, _, _, 0, 0, _, 0, -1500, _, _],
  ["1,000,000,000.01", _, _, _, 0, 0, _, 0, 1000000000.01, _, _],
  // A comma that groups nothing is refused by every reader, never dropped: "1,5" is not 15.
  ["1,5", _, _, _, 0, 0, _, 0, _, _, _],
  ["1,,500", _, _, _, 0, 0, _, 0, _, _, _],
  ["15,00", _, _, _, 0, 0, _, 0, _, _, _],
  ["1,500,0", _, _, _, 0, 0, _, 0, _, _, _],
  ["1,5000", _, _, _, 0, 0, _, 0, _, _, _],
  [",500", _, _, _, 0, 0, _, 0, _, _, _],
  ["1, 500", _, _, _, 0, 0, _, 0, _, _, _],
  ["1.500,50", _, _, _, 0, 0, _, 0, _, _, _],
  [",", _, _, _, 0, 0, _, 0, _, _, _],
])("%j", (text, ...expected) => {
  const got = Object.values(READERS).map((read) => read(text));
  expect(Object.fromEntries(Object.keys(READERS).map((k, i) => [k, got[i]]))).toEqual(
    Object.fromEntries(Object.keys(READERS).map((k, i) => [k, expected[i]])),
  );
});

// What a money field sends on, and whether its refusal names the range.
test.each<[string, string | null, boolean]>([
  ["1500", "1500", false],
  [" 1,500.50 ", "1500.50", false],
  ["abc", "abc", false],
  ["1,5", null, false],
  ["2,000,000,000", "2000000000", true],
  ["-1,500", "-1500", true],
  ["2,000,000,00", null, false],
])("%j ungroups to %p (beyond the range: %p)", (text, plain, beyond) => {
  expect(ungroup(text)).toBe(plain);
  expect(amountBeyondRange(text)).toBe(beyond);
});

test.each<[unknown, number, number | null]>([
  [7, 7, 7],
  [-3.25, -3.25, -3.25],
  [Number.NaN, 0, 0],
  [Number.POSITIVE_INFINITY, 0, 0],
  [null, 0, null],
  [undefined, 0, null],
  [{}, 0, 0],
])("the server value %p reads %p (safeNum) and %p (optionalNum)", (value, n, optional) => {
  expect(safeNum(value)).toBe(n);
  expect(optionalNum(value)).toBe(optional);
});

// A route's id: exact or none, so a screen never loads a record it was not asked for.
test.each<[string | undefined, number | null]>([
  ["12", 12],
  [" 7 ", 7],
  ["9007199254740991", 9007199254740991],
  ["9999999999999999", null],
  ["0", null],
  ["012", null],
  ["-3", null],
  ["+3", null],
  ["1.5", null],
  ["1e3", null],
  ["1,500", null],
  ["abc", null],
  ["", null],
  [undefined, null],
])("the id %j reads %p", (text, id) => {
  expect(readId(text)).toBe(id);
});
