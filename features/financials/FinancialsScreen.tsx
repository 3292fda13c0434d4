import TitleOnlyScreen from "@/components/TitleOnlyScreen";

export default function FinancialsScreen() {
  return <TitleOnlyScreen title="Financials" />;
}
