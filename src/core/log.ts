// Failure lines carry the status and message only: never tokens, bodies or whole errors. A
// reply's own text is left out too: a server's debug page echoes the request it failed on.
export function describeFailure(error: unknown): string {
  if (error && typeof error === 'object') {
    const e = error as {
      status?: unknown;
      message?: unknown;
      response?: { status?: unknown };
      textReply?: unknown;
    };
    const status = e.response?.status ?? e.status;
    const message =
      e.textReply === true ? 'text reply' : typeof e.message === 'string' ? e.message : '';
    return [status !== undefined ? `status ${String(status)}` : '', message]
      .filter(Boolean)
      .join(' ');
  }
  return typeof error === 'string' ? error : '';
}

export function logFailure(label: string, error?: unknown): void {
  if (process.env.NODE_ENV === 'test') return;
  console.warn(`${label} ${describeFailure(error)}`.trim());
}
