export { default } from "@/features/frame/MainLayout";
