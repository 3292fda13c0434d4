export { default } from "@/features/tenants/AddTenantScreen";
