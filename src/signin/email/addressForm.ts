// The one address check of the e-mail screens. It is deliberately permissive: it only
// refuses what cannot be an address (white space, no single at sign, no dot-separated
// domain, a top-level label that is not two or more letters); the authentication
// service judges the rest.
const ADDRESS = /^[^\s@]+@(?:[^\s@.]+\.)+\p{L}{2,}$/u;

export function isEmailAddress(text: string): boolean {
  return ADDRESS.test(text);
}

/** Addresses compare without regard to case or surrounding blanks, as the service does. */
export function sameAddress(a: string | null | undefined, b: string | null | undefined): boolean {
  if (!a || !b) return false;
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}
