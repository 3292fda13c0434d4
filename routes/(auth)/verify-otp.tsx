export { default } from "@/features/auth/VerifyOtpScreen";
