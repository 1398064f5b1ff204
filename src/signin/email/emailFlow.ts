// The e-mail sign-in screens, as one module for the screen registry: they share most of
// their code (the card page, the entry fields, the sign-in and sign-up routines), so the
// web build fetches them as one piece when the first of them opens. Were each its own
// piece, the code they share would be fetched at every start instead.
export { default as EmailScreen } from './EmailScreen';
export { default as Login } from './Login';
export { default as PasswordScreen } from './PasswordScreen';
export { default as Passwordlogin } from './Passwordlogin';
export { default as RecoverPassword } from './RecoverPassword';
export { default as SignUp } from './SignUp';
export { default as WaitingForVerification } from './WaitingForVerification';
