// The browser build has no Google sign-in, so the hosted client can never hold a session
// there; it is left out of the web bundle. Sign-out still calls it on every logout and
// finds nothing to end.

/** The web stand-in for the hosted authentication client: only sign-out, which has nothing to do. */
export const supabase = {
  auth: {
    async signOut(): Promise<{ error: null }> {
      return { error: null };
    },
  },
};
