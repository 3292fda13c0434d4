export { default } from "@/features/app/Index";
