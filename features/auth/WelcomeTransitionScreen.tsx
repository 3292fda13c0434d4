/*
 * Renders the shared title-only screen with the fixed title "Welcome".
 */
import TitleOnlyScreen from "@/components/TitleOnlyScreen";

export default function WelcomeTransitionScreen() {
  return <TitleOnlyScreen title="Welcome" />;
}
