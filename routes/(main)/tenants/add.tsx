export { default } from "@/features/tenants/TenantFormScreen";
