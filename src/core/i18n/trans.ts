import type { TextKey } from '@/src/texts/en';

/**
 * Looks a text up. A key written as a literal must be one of the English dictionary's (a
 * mistyped key fails the type check); a key typed as plain `string` (one the server sends)
 * passes and shows itself when no dictionary holds it.
 */
export type Trans = <K extends string>(key: K & (string extends K ? unknown : TextKey)) => string;

export type { TextKey };
