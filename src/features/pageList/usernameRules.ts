import type { ApiErrorBody } from '@/src/core/api/types';

/** A username as it can be typed: a-z, 0-9, "_" and "-", no hyphen at either end. */
export function normalizeUsername(text: string): string {
  return text
    .toLowerCase()
    .replace(/\s+/g, '-')
    .replace(/[^a-z0-9_-]/g, '')
    .replace(/^-+|-+$/g, '');
}

/** What a refused rename says: the server's username error, its result, its message. */
export function usernameFailureText(error: unknown): string | null {
  const body = (error ?? {}) as ApiErrorBody;
  const fromErrors: unknown = body.errors?.username;
  if (Array.isArray(fromErrors) && typeof fromErrors[0] === 'string' && fromErrors[0])
    return fromErrors[0];
  if (typeof body.result === 'string' && body.result) return body.result;
  // Without a reply the client sets a transport code; its message is not the server's.
  if (body.code) return null;
  if (typeof body.message === 'string' && body.message) return body.message;
  return null;
}
