export { default } from "@/features/auth/StartupScreen";
