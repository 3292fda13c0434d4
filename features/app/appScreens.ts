// Every screen behind the landing, and the session restore, in one module. In the browser it
// is downloaded as one file, the first time one of them is needed (appScreen.web.tsx): the
// bundler puts a module that two downloaded files import into a file every visit loads, so
// the forms, icons and date code these screens share would otherwise come with the landing.
export { default as NotFoundScreen } from "@/features/app/NotFoundScreen";
export { default as ForgotPasswordOtpScreen } from "@/features/auth/ForgotPasswordOtpScreen";
export { default as ForgotPasswordScreen } from "@/features/auth/ForgotPasswordScreen";
export { default as LoginScreen } from "@/features/auth/LoginScreen";
export { default as ResetPasswordScreen } from "@/features/auth/ResetPasswordScreen";
export { default as SignupScreen } from "@/features/auth/SignupScreen";
export { default as VerifyOtpScreen } from "@/features/auth/VerifyOtpScreen";
export { default as WelcomeScreen } from "@/features/auth/WelcomeScreen";
export { default as BranchesScreen } from "@/features/branches/BranchesScreen";
export { default as DashboardScreen } from "@/features/dashboard/DashboardScreen";
export { default as FinancialsScreen } from "@/features/financials/FinancialsScreen";
export { default as MainLayout } from "@/features/frame/MainLayout";
export { default as GroceryScreen } from "@/features/grocery/GroceryScreen";
export { default as MaintenanceScreen } from "@/features/maintenance/MaintenanceScreen";
export { default as MoreScreen } from "@/features/more/MoreScreen";
export { default as ProfileScreen } from "@/features/profile/ProfileScreen";
export { default as RoomsScreen } from "@/features/rooms/RoomsScreen";
export { default as SearchScreen } from "@/features/search/SearchScreen";
export { default as StaffListScreen } from "@/features/staff/StaffListScreen";
export { default as SupportScreen } from "@/features/support/SupportScreen";
export { default as AddTenantScreen } from "@/features/tenants/AddTenantScreen";
export { default as TenantDetailScreen } from "@/features/tenants/TenantDetailScreen";
export { default as TenantsScreen } from "@/features/tenants/TenantsScreen";
export { getCurrentUser } from "@/services/accountService";
