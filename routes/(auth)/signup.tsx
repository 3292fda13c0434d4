export { default } from "@/features/auth/SignupScreen";
