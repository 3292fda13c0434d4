export { default } from "@/features/maintenance/MaintenanceScreen";
