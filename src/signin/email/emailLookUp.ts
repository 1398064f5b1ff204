// What the address entry does with the sign-in methods registered for an address.

export type LookUpRoute = 'signup' | 'login' | 'google';

/**
 * No method: sign up. A password: log in. Google without a password: the password screen
 * could not sign in, so the user is told to continue with Google. With enumeration
 * protection on, the list is always empty and every address goes to sign-up, where an
 * address that already has an account turns the screen to log-in.
 */
export function lookUpRoute(methods: readonly string[]): LookUpRoute {
  if (methods.length === 0) return 'signup';
  if (!methods.includes('password') && methods.includes('google.com')) return 'google';
  return 'login';
}
