/*
 * Checks the path from server answers to the signed-in user, and from a photo's address to its
 * upload. The client's two methods are mocks, so each test queues answers in the order the code
 * will ask: account first, then profile. The queue and the call records are shared by the tests,
 * hence the reset before each one.
 */
import { apiClient } from "@/services/apiClient";

import { avatarFileOf } from "./avatarForm";
import { fetchProfileUser, mergeProfile, NO_AVATAR_URL, uploadAvatar } from "./profile";

jest.mock("@/services/apiClient", () => ({ apiClient: { get: jest.fn(), post: jest.fn() } }));
const get = jest.mocked(apiClient.get);
const post = jest.mocked(apiClient.post);

const user = {
  id: "u1",
  email: "a@b.pk",
  user_metadata: { full_name: "Own Name", hostel_name: "H", avatar_url: null },
};

beforeEach(() => {
  // A reset also drops queued one-time answers and recorded calls; the count of three and
  // `post.mock.calls[0]` below rely on that.
  get.mockReset();
  post.mockReset();
});

// An empty string counts as missing, so "" for the name falls back to "Own Name", and "" for the
// photo to the account's null.
test.each([
  [{ full_name: "", avatar_url: "/uploads/avatars/x.jpg" }, "Own Name", "/uploads/avatars/x.jpg"],
  [{ full_name: "Profile Name", avatar_url: "" }, "Profile Name", null],
  [{}, "Own Name", null],
  [null, "Own Name", null],
])("a profile answer %j gives the name %p and the photo %p", (profile, name, photo) => {
  const merged = mergeProfile(user, profile);
  expect(merged.user_metadata).toEqual({ full_name: name, hostel_name: "H", avatar_url: photo });
});

test("the account answer decides; a failed profile read gives the account alone", async () => {
  get.mockResolvedValueOnce({ user }).mockRejectedValueOnce(new Error("down"));
  expect(await fetchProfileUser()).toEqual(user);
  expect(get).toHaveBeenLastCalledWith("/api/profile/u1");
  // Without a user no profile request follows, so the total is two requests from the first load
  // plus one here.
  get.mockResolvedValueOnce({});
  expect(await fetchProfileUser()).toBeNull();
  expect(get).toHaveBeenCalledTimes(3);
});

test.each([
  ["file:///cache/ImageManipulator/abc.jpg", "abc.jpg", "image/jpg"],
  ["file:///cache/photo.PNG", "photo.PNG", "image/PNG"],
  ["file:///cache/photo", "photo", "image/jpeg"],
  ["file:///cache/", "avatar.jpg", "image/jpg"],
])("a photo at %s goes as %s of type %s", (address, name, type) => {
  expect(avatarFileOf(address)).toEqual({ name, type });
});

test("the upload sends one multipart part and needs the stored photo's address back", async () => {
  post.mockResolvedValueOnce({ avatar_url: "/uploads/avatars/new.jpg" });
  expect(await uploadAvatar("file:///cache/a.jpg")).toBe("/uploads/avatars/new.jpg");
  const [path, body, opts] = post.mock.calls[0];
  expect(path).toBe("/api/auth/update-avatar");
  expect(body).toBeInstanceOf(FormData);
  expect(opts).toEqual({ headers: { "Content-Type": "multipart/form-data" } });
  // A success answer without `avatar_url` must still reject.
  post.mockResolvedValueOnce({ success: true });
  await expect(uploadAvatar("file:///cache/a.jpg")).rejects.toThrow(NO_AVATAR_URL);
});
