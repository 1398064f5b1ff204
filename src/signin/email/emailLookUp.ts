// What the address entry does with the sign-in methods registered for an address.

export type LookUpRoute = 'signup' | 'login' | 'google';

/**
 * No method: sign up. A password: log in. Google without a password: log in too, with
 * the user told at once how else to get in (continue with Google, or set a password
 * through "Forgot Password"). With enumeration protection on, the list is always empty
 * and every address goes to sign-up, where an address that already has an account logs
 * in with the password typed, or turns the screen to log-in.
 */
export function lookUpRoute(methods: readonly string[]): LookUpRoute {
  if (methods.length === 0) return 'signup';
  if (!methods.includes('password') && methods.includes('google.com')) return 'google';
  return 'login';
}
