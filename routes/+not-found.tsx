export { default } from "@/features/app/NotFoundScreen";
