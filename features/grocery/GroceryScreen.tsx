import TitleOnlyScreen from "@/components/TitleOnlyScreen";

export default function GroceryScreen() {
  return <TitleOnlyScreen title="Grocery" />;
}
