import TitleOnlyScreen from "@/components/TitleOnlyScreen";

export default function ForgotPasswordOtpScreen() {
  return <TitleOnlyScreen title="Verify Code" />;
}
