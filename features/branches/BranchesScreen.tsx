import TitleOnlyScreen from "@/components/TitleOnlyScreen";

export default function BranchesScreen() {
  return <TitleOnlyScreen title="Branches" />;
}
