export { default } from "@/features/staff/StaffLayout";
