/*
 * Pins down the profile screen's fallbacks and the upload error title with tables of cases. Each
 * row is spread into a test's arguments, so the input comes first and the expected text last, and
 * every call is a pure one that needs no setup.
 */
import { getMemberSince, profileView, uploadFailureTitle } from "./profileLogic";

test.each([
  [
    { id: 1, email: "a@b.pk", user_metadata: { full_name: "Ayesha Khan", hostel_name: "Gulberg" } },
    "Ayesha Khan",
    "Gulberg",
  ],
  [{ id: 1, email: "a@b.pk", name: "Google Name" }, "Google Name", ""],
  [{ id: 1, email: "a@b.pk", user_metadata: { full_name: "" }, name: "" }, "User", ""],
  [null, "User", ""],
])("the account %j shows the name %p and the hostel %p", (user, name, hostel) => {
  // `toMatchObject` compares just these two fields, so the email and photo also returned don't
  // have to be listed.
  expect(profileView(user)).toMatchObject({ name, hostel });
});

test.each([
  ["/uploads/avatars/a.jpg", "http://127.0.0.1:8787/uploads/avatars/a.jpg"],
  ["uploads/avatars/a.jpg", "http://127.0.0.1:8787/uploads/avatars/a.jpg"],
  ["https://cdn.example.com/a.jpg", "https://cdn.example.com/a.jpg"],
  [null, null],
  ["", null],
])("the photo %p is shown from %p", (avatar, photo) => {
  expect(profileView({ id: 1, email: "a@b.pk", user_metadata: { avatar_url: avatar } }).photo).toBe(photo);
});

// The first row formats in the machine's own time zone; 10:00 UTC is still March 5 from UTC-10
// through UTC+13.
test.each([
  ["2026-03-05T10:00:00Z", "March 5, 2026"],
  ["2026-12-31T12:00:00", "December 31, 2026"],
  [undefined, "N/A"],
  ["", "N/A"],
  ["last spring", "last spring"],
])("member since %p reads %p", (created, text) => {
  expect(getMemberSince({ id: 1, email: "a@b.pk", created_at: created })).toBe(text);
});

// An `error` that isn't a string, such as 413, is skipped in favour of the failure's own message.
test.each([
  [{ response: { data: { error: "File too large" } } }, "File too large"],
  [Object.assign(new Error("Network Error"), { response: { data: { error: 413 } } }), "Network Error"],
  [new Error("Network Error"), "Network Error"],
  [new Error(""), "Failed to upload photo"],
  [{ response: { data: { error: "" } } }, "Failed to upload photo"],
  ["boom", "Failed to upload photo"],
  [null, "Failed to upload photo"],
])("a failed upload %p is told as %p", (failure, title) => {
  expect(uploadFailureTitle(failure)).toBe(title);
});
