/*
 * Supplies the countries the app offers, as a fixed table of ISO and dialing codes and as options
 * with translated labels. Order matters in the table, because the options keep it.
 */
import { useTools } from '@/src/core/theme/useTools';

export type CountryOption = {
  label: string;
  iso_code: string;
  value: string;
  dialing_code: string;
};

// Canada comes before the United States, so a look-up of "1" finds Canada.
export const APP_COUNTRIES: readonly { iso_code: string; dialing_code: string }[] = [
  { iso_code: 'BH', dialing_code: '973' },
  { iso_code: 'CA', dialing_code: '1' },
  { iso_code: 'CN', dialing_code: '86' },
  { iso_code: 'DE', dialing_code: '49' },
  { iso_code: 'EG', dialing_code: '20' },
  { iso_code: 'IQ', dialing_code: '964' },
  { iso_code: 'JO', dialing_code: '962' },
  { iso_code: 'KW', dialing_code: '965' },
  { iso_code: 'LB', dialing_code: '961' },
  { iso_code: 'MA', dialing_code: '212' },
  { iso_code: 'OM', dialing_code: '968' },
  { iso_code: 'PS', dialing_code: '970' },
  { iso_code: 'QA', dialing_code: '974' },
  { iso_code: 'RU', dialing_code: '7' },
  { iso_code: 'SA', dialing_code: '966' },
  { iso_code: 'SY', dialing_code: '963' },
  { iso_code: 'TR', dialing_code: '90' },
  { iso_code: 'AE', dialing_code: '971' },
  { iso_code: 'US', dialing_code: '1' },
];

// Labelled in the current language; call it while drawing.
export function useAppCountries(): CountryOption[] {
  const { trans } = useTools();
  // Value repeats the ISO code because dialing codes are not unique: CA and US both have "1". The
  // BH row becomes label trans('BH'), value "BH", dialing code "973". Each call builds a new
  // array, so its identity changes between draws.
  return APP_COUNTRIES.map((c) => ({
    label: trans(c.iso_code),
    iso_code: c.iso_code,
    value: c.iso_code,
    dialing_code: c.dialing_code,
  }));
}
