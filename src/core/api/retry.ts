// Per-call options. `retry: false` sends one try only.
export type CallOptions = { retry?: boolean };

/**
 * Which calls retry, by kind of call. Every call gets the client's tries (3 tries, 800 ms apart,
 * on a 5xx or no reply) unless its repeat would add or flip something:
 * - keep the tries: reads; setting a value (a button shape, an effect, a font, a status to a
 *   named value); saving a whole record under its id, also when it carries a file; an upload
 *   that sets the page's one picture (avatar, banner, background); deleting by id; a reorder
 *   that sends the whole order;
 * - `ONE_TRY`: create, duplicate, clone, toggle, append, sign-up, a code check that counts
 *   attempts, anything that sends a message.
 */
export const ONE_TRY: CallOptions = { retry: false };
