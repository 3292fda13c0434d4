export { default } from "@/features/auth/WelcomeTransitionScreen";
