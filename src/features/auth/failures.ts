import type { ApiErrorBody } from '@/src/core/api/types';
import type { Trans } from '@/src/core/i18n/trans';

const asBody = (error: unknown): ApiErrorBody =>
  error && typeof error === 'object' ? (error as ApiErrorBody) : {};

const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

export const failureStatus = (error: unknown): number | undefined => {
  const status = Number(asBody(error).status);
  return Number.isFinite(status) ? status : undefined;
};

// Sign-up: one message per field with errors (in the body's order), else result, else message,
// else 401, else the generic one.
export function signUpFailureMessages(error: unknown, trans: Trans): string[] {
  const body = asBody(error);
  if (body.errors && typeof body.errors === 'object') {
    const firsts = Object.values(body.errors)
      .map((list) => text(Array.isArray(list) ? list[0] : list))
      .filter((m): m is string => m !== null);
    if (firsts.length) return firsts;
  }
  const result = text(body.result);
  if (result) return [result];
  const message = text(body.message);
  if (message) return [message];
  if (failureStatus(error) === 401) return [trans('invalid_credentials')];
  return [trans('something_went_wrong')];
}

// Sign-in and reset: 401 means wrong credentials; anything else is a generic failure.
export const credentialsFailureMessage = (error: unknown, trans: Trans): string =>
  trans(failureStatus(error) === 401 ? 'invalid_credentials' : 'oops_something_went_wrong');

// Completion: the server's own explanation when it sends one.
export const completionFailureMessage = (error: unknown, trans: Trans): string =>
  text(asBody(error).result) ?? trans('oops_something_went_wrong');
