import { Redirect } from "expo-router";

import { useAppStore } from "@/store/useAppStore";

import { SIGNED_IN_HOME, SIGNED_OUT_HOME } from "./routeGuard";

/** The root route "/": straight on by the session state. */
export default function Index() {
  const isAuthenticated = useAppStore((s) => s.isAuthenticated);
  return <Redirect href={isAuthenticated ? SIGNED_IN_HOME : SIGNED_OUT_HOME} />;
}
