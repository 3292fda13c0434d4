export { default } from "@/features/tenants/TenantsScreen";
