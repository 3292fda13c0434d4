import type { ComponentType } from "react";

import * as app from "./appScreens";

export type AppScreenName = Exclude<keyof typeof app, "getCurrentUser">;

const screens: Record<AppScreenName, ComponentType> = app;

/** The screen a route file shows. On the phone every screen is in the one bundle already. */
export function appScreen(name: AppScreenName): ComponentType {
  return screens[name];
}
