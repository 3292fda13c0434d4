import TitleOnlyScreen from "@/components/TitleOnlyScreen";

export default function TenantsScreen() {
  return <TitleOnlyScreen title="Tenants" />;
}
