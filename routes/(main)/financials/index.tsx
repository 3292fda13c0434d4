export { default } from "@/features/financials/FinancialsScreen";
