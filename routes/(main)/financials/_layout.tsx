export { default } from "@/features/financials/FinancialsLayout";
