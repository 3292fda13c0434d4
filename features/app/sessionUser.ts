export { getCurrentUser } from "@/services/accountService";
