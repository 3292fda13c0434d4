import { amountPaisa, readTypedAmount, readTypedRupees, toPaisa } from "./money";
import { optionalNum, readCount, readDecimal, readUnsigned, safeNum } from "./numbers";

// Every reader of numbers in text, over the same inputs: one column per reader.
const READERS = {
  readDecimal: (v: string) => readDecimal(v),
  readUnsigned: (v: string) => readUnsigned(v),
  readCount: (v: string) => readCount(v),
  safeNum: (v: string) => safeNum(v),
  optionalNum: (v: string) => optionalNum(v),
  toPaisa: (v: string) => toPaisa(v),
  amountPaisa: (v: string) => amountPaisa(v),
  readTypedRupees: (v: string) => readTypedRupees(v),
  readTypedAmount: (v: string) => readTypedAmount(v),
};
type Row = [string, ...(number | null)[]];

// text, then: decimal, unsigned, count, safeNum, optional, toPaisa, amountPaisa, typed rupees, typed amount
test.each<Row>([
  ["15000", 15000, 15000, 15000, 15000, 15000, 1500000, 1500000, 1500000, 1500000],
  [" 15000.50 ", 15000.5, 15000.5, null, 15000.5, 15000.5, 1500050, 1500050, 1500050, 1500050],
  ["900.00", 900, 900, null, 900, 900, 90000, 90000, 90000, 90000],
  ["0", 0, 0, 0, 0, 0, 0, 0, 0, null],
  ["-5", -5, null, null, -5, -5, -500, -500, null, null],
  ["+5", 5, null, null, 5, 5, 500, 500, null, null],
  [".5", 0.5, 0.5, null, 0.5, 0.5, 50, 50, 50, 50],
  ["5.", 5, 5, null, 5, 5, 500, 500, 500, 500],
  ["1.005", 1.005, 1.005, null, 1.005, 1.005, 101, 101, null, null],
  ["0x10", null, null, null, 0, 0, null, 0, null, null],
  ["0b11", null, null, null, 0, 0, null, 0, null, null],
  ["1e3", null, null, null, 0, 0, null, 0, null, null],
  ["1,500", null, null, null, 0, 0, null, 0, 150000, 150000],
  ["12abc", null, null, null, 0, 0, null, 0, null, null],
  ["Infinity", null, null, null, 0, 0, null, 0, null, null],
  ["", null, null, null, 0, null, null, 0, null, null],
  ["   ", null, null, null, 0, null, null, 0, null, null],
  ["\t4\n", 4, 4, 4, 4, 4, 400, 400, 400, 400],
])("%j", (text, ...expected) => {
  const got = Object.values(READERS).map((read) => read(text));
  expect(Object.fromEntries(Object.keys(READERS).map((k, i) => [k, got[i]]))).toEqual(
    Object.fromEntries(Object.keys(READERS).map((k, i) => [k, expected[i]])),
  );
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
