import TitleOnlyScreen from "@/components/TitleOnlyScreen";

export default function ForgotPasswordScreen() {
  return <TitleOnlyScreen title="Forgot Password" />;
}
