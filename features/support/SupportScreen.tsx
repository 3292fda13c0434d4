import TitleOnlyScreen from "@/components/TitleOnlyScreen";

export default function SupportScreen() {
  return <TitleOnlyScreen title="Support" />;
}
