// Reads a stored address back into the link form's parameter field.

/**
 * For scheme addresses without "http" (tel:, sms:, mailto:) the text after the
 * first ":" up to the next one; otherwise the last run of characters other than
 * "/" and "?" that ends the address, without a leading "@" for usernames.
 */
export function readBackParam(address: string, word: string): string {
  if (!word || word === 'NULL') return '';
  if (address.includes(':') && !address.includes('http')) {
    const rest = address.slice(address.indexOf(':') + 1);
    const end = rest.indexOf(':');
    return end < 0 ? rest : rest.slice(0, end);
  }
  const run = /[^/?]+$/.exec(address)?.[0] ?? '';
  return word === 'username' && run.startsWith('@') ? run.slice(1) : run;
}
