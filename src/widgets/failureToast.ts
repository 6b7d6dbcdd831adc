import type { ApiErrorBody } from '@/src/core/api/types';
import { ToastService, type ToastPosition } from './ToastService';

type Trans = (key: string) => string;

/** The server's own words for a failed change, else the general one. */
function failureText(error: unknown, trans: Trans): string {
  const result = (error as ApiErrorBody | null)?.result;
  return typeof result === 'string' && result ? result : trans('oops_something_went_wrong');
}

/** The failure toast: "Oops!" over the server's words when `error` carries them, else the general text. */
export function failureToast(trans: Trans, error?: unknown, position?: ToastPosition): void {
  const text = error === undefined ? trans('oops_something_went_wrong') : failureText(error, trans);
  ToastService('error', trans('oops'), text, position);
}
