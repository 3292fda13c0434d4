export { default, ErrorBoundary } from "@/features/app/RootLayout";
