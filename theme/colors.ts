/** Base palette of the shared widgets. */
export const colors = {
  primary: "#2563EB",
  primaryLight: "#DBEAFE",
  primaryDark: "#1D4ED8",
  success: "#16A34A",
  successLight: "#DCFCE7",
  danger: "#DC2626",
  dangerLight: "#FEE2E2",
  warning: "#CA8A04",
  warningLight: "#FEF9C3",
  info: "#2563EB",
  infoLight: "#DBEAFE",
  purple: "#7C3AED",
  purpleLight: "#F3E8FF",
  background: "#FFFFFF",
  backgroundDark: "#0F172A",
  surface: "#F8FAFC",
  surfaceDark: "#1E293B",
  border: "#E2E8F0",
  borderDark: "#334155",
  textPrimary: "#0F172A",
  textSecondary: "#64748B",
  textMuted: "#94A3B8",
  white: "#FFFFFF",
} as const;

/** The grounds of initials avatars, picked by a hash of the name. */
export const avatarColors = [
  "#2563EB",
  "#DC2626",
  "#16A34A",
  "#CA8A04",
  "#7C3AED",
  "#DB2777",
  "#0891B2",
  "#EA580C",
] as const;

/** The four colours of the Google mark. */
export const googleMark = { yellow: "#FFC107", red: "#FF3D00", green: "#4CAF50", blue: "#1976D2" } as const;
