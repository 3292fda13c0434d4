export { default } from "@/features/more/MoreLayout";
