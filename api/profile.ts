import { useMutation, useQuery } from "@tanstack/react-query";

import { apiClient } from "@/services/apiClient";
import type { User } from "@/services/types";
import { logger } from "@/util/logger";

import { avatarForm } from "./avatarForm";
import { areaRoot } from "./writeEffects";

export const profileKeys = { all: areaRoot("profile") };

const text = (v: unknown): string | null => (typeof v === "string" && v !== "" ? v : null);

/** The account's user with the profile's name and photo, each where the profile has one. */
export function mergeProfile(user: User, profile: unknown): User {
  if (!profile || typeof profile !== "object" || Object.keys(profile).length === 0) return user;
  const p = profile as { full_name?: unknown; avatar_url?: unknown };
  const meta = user.user_metadata ?? {};
  return {
    ...user,
    user_metadata: {
      ...meta,
      full_name: text(p.full_name) ?? meta.full_name,
      avatar_url: text(p.avatar_url) ?? meta.avatar_url,
    },
  };
}

/**
 * The signed-in account, with its profile's name and photo. Null when the account answer
 * names no user; a failed profile read gives the account alone.
 */
export async function fetchProfileUser(): Promise<User | null> {
  const answer = await apiClient.get<{ user?: User | null }>("/api/auth/user");
  const user = answer?.user;
  if (!user) return null;
  try {
    return mergeProfile(user, await apiClient.get(`/api/profile/${encodeURIComponent(String(user.id))}`));
  } catch {
    logger.info("Profile fetch failed, using user data only");
    return user;
  }
}

/** The profile screen's load: asked at each opening, on a pull and after a new photo. */
export function useProfileUser() {
  return useQuery({ queryKey: profileKeys.all, queryFn: fetchProfileUser, gcTime: 0 });
}

export const NO_AVATAR_URL = "No avatar URL returned";

/** POST /api/auth/update-avatar with the photo at `address`; fails when the answer names no stored photo. */
export async function uploadAvatar(address: string): Promise<string> {
  const answer = await apiClient.post<{ avatar_url?: unknown }>("/api/auth/update-avatar", await avatarForm(address), {
    headers: { "Content-Type": "multipart/form-data" },
  });
  const url = text(answer?.avatar_url);
  if (!url) throw new Error(NO_AVATAR_URL);
  return url;
}

export function useUploadAvatar() {
  return useMutation({ mutationFn: uploadAvatar });
}
