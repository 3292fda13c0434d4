/**
 * Build-time settings. EXPO_PUBLIC_* values are inlined when the bundle is made;
 * nothing here is read at run time.
 */
function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

/** The REST API's base address, without a trailing "/". */
export const API_BASE_URL = setting(process.env.EXPO_PUBLIC_API_BASE_URL, "http://127.0.0.1:8787").replace(/\/+$/, "");

export const TOKEN_KEYS = { ACCESS: "access_token", REFRESH: "refresh_token" } as const;

/** The hosted authentication service that exchanges Google identity tokens for sessions. */
export const SUPABASE_URL = setting(process.env.EXPO_PUBLIC_SUPABASE_URL, "https://auth.dormivanta.example");
export const SUPABASE_ANON_KEY = setting(process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY, "");
export const GOOGLE_WEB_CLIENT_ID = setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, "");

export const SUPPORT_WHATSAPP = setting(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP, "");
export const SUPPORT_EMAIL = setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, "support@dormivanta.example");
/** The platform label a support request carries. */
export const SUPPORT_PLATFORM = setting(process.env.EXPO_PUBLIC_SUPPORT_PLATFORM, "Dormivanta mobile");
export const WEBSITE_URL = setting(process.env.EXPO_PUBLIC_WEBSITE_URL, "https://dormivanta.example");
export const TERMS_URL = `${WEBSITE_URL}/terms`;
export const PRIVACY_URL = `${WEBSITE_URL}/privacy`;

export const APP_VERSION = "1.0.0";
