/*
 * Checks the support form's rules and the texts built from its values as plain functions, without
 * rendering a screen. Tables of inputs cover the schema, the device facts and the thank-you line,
 * and one test follows a whole request body.
 */
import { deviceInfo, replyLine, supportBody, supportSchema } from "./supportForm";

/**
 * Turns a parse result into a field-to-message object, so a table row can state success as {} and
 * failure as its messages. If one field had several issues, the last would stay.
 */
const firstMessages = (values: unknown) => {
  const r = supportSchema.safeParse(values);
  if (r.success) return {};
  return Object.fromEntries(r.error.issues.map((i) => [i.path[0], i.message]));
};

// The accepted row sits exactly on the limits: 3 and 10 characters. " ab " has 4 characters but 2
// once trimmed, and " 012345678 " has 11 but 9, so both fail only because trimming comes before
// the length check.
test.each([
  [
    { issueType: "bug", subject: "", description: "" },
    { subject: "At least 3 characters", description: "At least 10 characters" },
  ],
  [{ issueType: "bug", subject: "abc", description: "0123456789" }, {}],
  // Blanks alone are refused like empty text.
  [
    { issueType: "bug", subject: "   ", description: "          " },
    { subject: "At least 3 characters", description: "At least 10 characters" },
  ],
  [
    { issueType: "bug", subject: " ab ", description: " 012345678 " },
    { subject: "At least 3 characters", description: "At least 10 characters" },
  ],
  [{ issueType: "", subject: "abc", description: "0123456789" }, { issueType: "Required" }],
])("the form %j gives %j", (values, messages) => {
  expect(firstMessages(values)).toEqual(messages);
});

test("the body carries the trimmed texts, the address and the phone's description", () => {
  const body = supportBody(
    { issueType: "feature", subject: "  Dark mode ", description: " Please add a dark theme. " },
    "owner@example.com",
    { modelName: "Pixel 8", osName: "Android", osVersion: "15" },
  );
  expect(body).toEqual({
    issueType: "feature",
    subject: "Dark mode",
    description: "Please add a dark theme.",
    contactEmail: "owner@example.com",
    deviceInfo: { platform: "Dormivanta mobile", device: "Pixel 8", os: "Android 15" },
  });
  // A null address is sent as "", and an empty facts object is accepted.
  expect(supportBody({ issueType: "bug", subject: "abc", description: "0123456789" }, null, {}).contactEmail).toBe("");
});

// An empty model name counts as missing, just like null. With a null osName and version "15" the
// joined text is " 15", and trimming leaves "15".
test.each([
  [
    { modelName: null, osName: null, osVersion: "15" },
    { device: "Unknown", os: "15" },
  ],
  [
    { modelName: "", osName: "iOS", osVersion: null },
    { device: "Unknown", os: "iOS" },
  ],
  [{}, { device: "Unknown", os: "" }],
])("device facts %j are sent as %j", (facts, expected) => {
  expect(deviceInfo(facts)).toMatchObject(expected);
});

// An empty address and null must give the same general wording.
test.each([
  ["owner@example.com", "We'll respond to owner@example.com within 24 hours."],
  ["", "We'll respond to your email within 24 hours."],
  [null, "We'll respond to your email within 24 hours."],
])("the thank-you line for %p", (email, line) => {
  expect(replyLine(email)).toBe(line);
});
