export type RequiredField = {
  // The field's display name, already translated.
  key: string;
  value: unknown;
  // A text holding ":field", as a rule trans('required_field').
  message: string;
};

const isMissing = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  value === false ||
  value === 0 ||
  String(value).trim() === '';

// The message of the first missing field, or null when every field is filled.
export function validateInputs(items: readonly RequiredField[]): string | null {
  for (const item of items) {
    if (isMissing(item.value)) return item.message.replace(':field', item.key);
  }
  return null;
}
