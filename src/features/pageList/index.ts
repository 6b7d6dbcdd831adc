// What other areas use of the page list: signing out.
export { useLogout, LOGOUT_REDIRECT_DELAY_MS } from './useLogout';
