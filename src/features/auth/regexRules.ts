// Validation patterns of the signed-out forms; each one is tested against the whole text.
export const regexRules = {
  emailRegex: /^[^\s@]+@[^\s@]+\.[^\s@]+$/,
} as const;
