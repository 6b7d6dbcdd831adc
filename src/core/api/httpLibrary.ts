// The HTTP library as a chunk of its own, loaded by transport.ts with the first call.
export { default } from 'axios';
