export { default } from "@/features/app/RootLayout";
