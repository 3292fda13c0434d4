export { default } from "@/features/tenants/TenantProfileScreen";
