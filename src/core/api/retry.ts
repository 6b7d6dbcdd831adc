// Per-call options.
export type CallOptions = {
  /** False: one try only. */
  retry?: boolean;
  /** The limit of each try in ms, when the call needs a shorter one than the client's. */
  timeoutMs?: number;
  /**
   * Sends this sign-in token as the call's only header of its own ("Authorization"), without
   * the language and guest headers: the account calls that go straight to the service.
   */
  bearer?: string;
};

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
