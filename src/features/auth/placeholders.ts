// The sample address shown in empty e-mail fields, the same in every language.
export const EMAIL_PLACEHOLDER = 'name@example.com';
