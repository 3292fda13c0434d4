/*
 * Shows a title-only screen headed "Tenant Details", with no props or state.
 */
import TitleOnlyScreen from "@/components/TitleOnlyScreen";

export default function TenantProfileScreen() {
  return <TitleOnlyScreen title="Tenant Details" />;
}
