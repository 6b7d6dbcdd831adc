// Every secret the stand-in holds or was sent since the last reset: sign-in tokens (issued or
// sent as "Authorization: Bearer ..."), passwords (stored or sent) and push tokens. The browser
// suite checks that none of them shows up in a console message.
import { SAMPLE_PASSWORD, store } from './store';

export type SampleSecrets = { tokens: string[]; passwords: string[]; push_tokens: string[] };

const PASSWORD_FIELD = /password/i;
const PUSH_FIELD = /notification_token|push_token|fcm/i;

// Texts held by members whose name matches, at any depth (multipart parts by field name).
function valuesNamed(value: unknown, name: RegExp, into: Set<string>, key = ''): void {
  if (typeof value === 'string') {
    if (name.test(key) && value.trim()) into.add(value.trim());
  } else if (Array.isArray(value)) {
    for (const item of value) valuesNamed(item, name, into, key);
  } else if (value && typeof value === 'object') {
    const part = value as { name?: unknown; value?: unknown };
    if (typeof part.name === 'string' && 'value' in part)
      valuesNamed(part.value, name, into, part.name);
    else for (const [k, v] of Object.entries(value)) valuesNamed(v, name, into, k);
  }
}

export function sampleSecrets(): SampleSecrets {
  const tokens = new Set(store.tokens.keys());
  const passwords = new Set([SAMPLE_PASSWORD, ...store.accounts.map((a) => a.password)]);
  const push = new Set(
    ((store.pushTokens ?? []) as { notification_token?: string }[]).flatMap((t) =>
      t.notification_token ? [t.notification_token] : [],
    ),
  );
  for (const request of store.requests) {
    const bearer = /^Bearer\s+(\S+)/i.exec(request.headers.authorization ?? '')?.[1];
    if (bearer) tokens.add(bearer);
    valuesNamed(request.body, PASSWORD_FIELD, passwords);
    valuesNamed(request.body, PUSH_FIELD, push);
  }
  return {
    tokens: [...tokens],
    passwords: [...passwords].filter(Boolean),
    push_tokens: [...push],
  };
}
