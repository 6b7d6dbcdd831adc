// The small chunk of the signed-out screens, fetched once the intro is drawn, so that its
// "Login" finds the form ready without the large chunk (screens.ts). Its modules import
// widgets by path: whatever it shares with the large chunk is loaded with the first screen.
export { SignIn } from './auth/SignIn';
export { SignUp } from './auth/SignUp';
export { ForgotPassword } from './auth/ForgotPassword';
