import type { useRouter } from "expo-router";

/**
 * Back to the screen below in the Tenants stack. A screen opened alone (a reload, a link) has
 * none there, and going back would leave the tab for the first one, so it goes to the register.
 */
export function leaveScreen(router: Pick<ReturnType<typeof useRouter>, "back" | "replace" | "canDismiss">): void {
  if (router.canDismiss()) router.back();
  else router.replace("/tenants");
}
