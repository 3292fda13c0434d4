/*
 * Builds the staff list route's screen by name through appScreen.
 */
import { appScreen } from "@/features/app/appScreen";

export default appScreen("StaffListScreen");
