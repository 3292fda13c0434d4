import TitleOnlyScreen from "@/components/TitleOnlyScreen";

export default function MoreScreen() {
  return <TitleOnlyScreen title="More" />;
}
