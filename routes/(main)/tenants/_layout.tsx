export { default } from "@/features/tenants/TenantsLayout";
