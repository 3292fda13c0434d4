/*
 * Renders the shared title-only screen with the title "Staff".
 */
import TitleOnlyScreen from "@/components/TitleOnlyScreen";

export default function StaffScreen() {
  return <TitleOnlyScreen title="Staff" />;
}
