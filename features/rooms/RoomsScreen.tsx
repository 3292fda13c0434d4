import TitleOnlyScreen from "@/components/TitleOnlyScreen";

export default function RoomsScreen() {
  return <TitleOnlyScreen title="Rooms" />;
}
