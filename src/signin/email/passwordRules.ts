// The password rules of the e-mail sign-up and of the password form.

/** Sign-up: at least 6 characters (UTF-16 units) with an ASCII letter and an ASCII digit. */
export function validatePassword(password: string): boolean {
  return password.length >= 6 && /[0-9]/.test(password) && /[A-Za-z]/.test(password);
}

const SPECIAL = /[!#$%^&*(),.?:{}|<>"@]/;

/**
 * The password form's stricter rule: at least 8 characters with an ASCII upper-case
 * letter, a lower-case letter, a digit and one of ! # $ % ^ & * ( ) , . ? : { } | < > " @.
 */
export function validateStrongPassword(password: string): boolean {
  return (
    password.length >= 8 &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /[0-9]/.test(password) &&
    SPECIAL.test(password)
  );
}
