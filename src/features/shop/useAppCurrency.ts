/*
 * Supplies the product form with its currency choices. A fixed table pairs each code with its
 * symbol, and the hook adds a title by passing the code itself to trans, so every code must also
 * be a text key.
 */
import { useMemo } from 'react';

import { useTools } from '@/src/core/theme/useTools';
import type { TextKey } from '@/src/texts/en';

export type CurrencyOption = { title: string; value: string; symbol: string };

/**
 * The TextKey type makes the compiler refuse a code that has no text. The order here is the order
 * of the returned options.
 */
const CURRENCIES: readonly { value: TextKey & string; symbol: string }[] = [
  { value: 'usd', symbol: '$' },
  { value: 'eur', symbol: '€' },
  { value: 'aed', symbol: 'D' },
  { value: 'egp', symbol: '£' },
  { value: 'try', symbol: '₺' },
  { value: 'syp', symbol: 'ل.س' },
];

/** The six currencies a product can carry, titled in the current language. */
export function useAppCurrency(): CurrencyOption[] {
  const { trans } = useTools();
  // The list keeps its identity between renders until trans changes, which is when the titles need
  // making again.
  return useMemo(
    () => CURRENCIES.map((c) => ({ title: trans(c.value), value: c.value, symbol: c.symbol })),
    [trans],
  );
}
