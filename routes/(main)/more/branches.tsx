export { default } from "@/features/branches/BranchesScreen";
