import TitleOnlyScreen from "@/components/TitleOnlyScreen";

export default function SearchScreen() {
  return <TitleOnlyScreen title="Search" />;
}
