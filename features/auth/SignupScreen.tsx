import TitleOnlyScreen from "@/components/TitleOnlyScreen";

export default function SignupScreen() {
  return <TitleOnlyScreen title="Sign Up" />;
}
