export { default } from "@/features/auth/ForgotPasswordOtpScreen";
