import { appRoute } from '@/src/core/appRoute';
import { peekToken } from '@/src/core/auth/tokenStore';
import { moveStartAddress } from '@/src/platform/startAddress';

// Runs before the router reads the address (entry.ts imports it first): a start known to be
// signed out opens the intro at once, so that the router's first render draws it rather than
// a redirect from "/".
if (peekToken() === null) moveStartAddress('/', appRoute.splash_screen.replace(/\/\([^/]*\)/g, ''));
