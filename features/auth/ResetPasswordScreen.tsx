import TitleOnlyScreen from "@/components/TitleOnlyScreen";

export default function ResetPasswordScreen() {
  return <TitleOnlyScreen title="Reset Password" />;
}
