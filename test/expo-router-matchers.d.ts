/**
 * Adds route matchers to jest's `Matchers` type, so assertions using them type-check; nothing here
 * runs.
 */
declare global {
  namespace jest {
    interface Matchers<R> {
      toHavePathname(p: string): R;
      toHavePathnameWithParams(p: string): R;
      toHaveSegments(s: string[]): R;
      toHaveSearchParams(p: Record<string, string | string[]>): R;
      toHaveRouterState(s: unknown): R;
    }
  }
}
/**
 * Makes this a module, which `declare global` requires.
 */
export {};
