import type { ApiErrorBody } from '@/src/core/api/types';
import { logFailure } from '@/src/core/log';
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

export type ReportOptions = {
  /** Show the server's words when the error carries them. */
  serverText?: boolean;
  position?: ToastPosition;
};

/** A failed change: the log line (status and message only) and the failure toast. */
export function reportFailure(
  trans: Trans,
  label: string,
  error: unknown,
  { serverText = false, position }: ReportOptions = {},
): void {
  logFailure(label, error);
  failureToast(trans, serverText ? error : undefined, position);
}
