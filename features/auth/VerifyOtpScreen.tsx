import TitleOnlyScreen from "@/components/TitleOnlyScreen";

export default function VerifyOtpScreen() {
  return <TitleOnlyScreen title="Verify" />;
}
