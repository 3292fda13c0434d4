export { default } from "@/features/tenants/TenantDetailScreen";
