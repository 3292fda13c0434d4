import TitleOnlyScreen from "@/components/TitleOnlyScreen";

export default function StartupScreen() {
  return <TitleOnlyScreen title="Welcome to Dormivanta" />;
}
