/*
 * Shows a title-only screen headed "New Tenant", with no props or state.
 */
import TitleOnlyScreen from "@/components/TitleOnlyScreen";

export default function TenantFormScreen() {
  return <TitleOnlyScreen title="New Tenant" />;
}
