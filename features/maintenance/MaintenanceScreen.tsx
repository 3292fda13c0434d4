import TitleOnlyScreen from "@/components/TitleOnlyScreen";

export default function MaintenanceScreen() {
  return <TitleOnlyScreen title="Maintenance" />;
}
