import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiRoute } from '@/src/core/api/apiRoute';
import { post } from '@/src/core/api/client';
import { logFailure } from '@/src/core/log';
import type { Trans } from './trans';
import { showAlert } from '@/src/platform/alert';
import { layoutDirection } from '@/src/platform/direction';
import { setDocumentLanguage } from '@/src/platform/documentLanguage';
import { deviceLocale } from '@/src/platform/locale';
import { ar } from '@/src/texts/ar';
import { de } from '@/src/texts/de';
import { en } from '@/src/texts/en';

export type IsoCode = 'en' | 'ar' | 'de';
type Dictionary = Readonly<Record<string, string>>;

export const DICTIONARIES: Record<IsoCode, Dictionary> = { en, ar, de };
export const SUPPORTED: readonly IsoCode[] = ['en', 'ar', 'de'];
const ISO_KEY = 'isoCode';

export const isRtlCode = (code: string) => code === 'ar';

export function lookup(dictionary: Dictionary, key: string): string {
  const text = dictionary[key];
  return text ? text : key;
}

// Replaces the first occurrence of each ":name" placeholder.
export function fillText(text: string, values: Record<string, string | number>): string {
  let out = text;
  for (const [name, value] of Object.entries(values)) out = out.replace(`:${name}`, String(value));
  return out;
}

// "ar_EG" gives "ar"; anything unsupported gives "en".
export function resolveLanguage(stored: string | null, locale: string | null): IsoCode {
  if (stored && (SUPPORTED as readonly string[]).includes(stored)) return stored as IsoCode;
  const part = (locale || 'en_US').split('_')[0] ?? '';
  return (SUPPORTED as readonly string[]).includes(part) ? (part as IsoCode) : 'en';
}

export type TransContextValue = {
  trans: Trans;
  isoCode: IsoCode;
  changeLanguage: (code: string) => Promise<void>;
};

export const TransContext = createContext<TransContextValue>({
  trans: (key) => key,
  isoCode: 'en',
  changeLanguage: async () => undefined,
});

export function TransProvider({ children }: { children: React.ReactNode }) {
  const [isoCode, setIsoCode] = useState<IsoCode>('en');

  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        const stored = await AsyncStorage.getItem(ISO_KEY);
        const code = stored ? resolveLanguage(stored, null) : resolveLanguage(null, deviceLocale());
        if (!stored) await AsyncStorage.setItem(ISO_KEY, code);
        if (layoutDirection.isRunRTL() !== isRtlCode(code))
          layoutDirection.force(isRtlCode(code), 'start');
        if (alive) setIsoCode(code);
      } catch (error) {
        logFailure('Error loading language:', error);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  const changeLanguage = useCallback(async (requested: string) => {
    const code = resolveLanguage(requested, null);
    const flips = layoutDirection.isRunRTL() !== isRtlCode(code);
    try {
      await AsyncStorage.setItem(ISO_KEY, code);
    } catch (error) {
      logFailure('Error changing language:', error);
      return;
    }
    setIsoCode(code);
    post(apiRoute.do_update_iso_code, { iso_code: code }).catch((error) =>
      logFailure('Error updating language on the server:', error),
    );
    if (flips) {
      layoutDirection.force(isRtlCode(code), 'change');
      const dict = DICTIONARIES[code];
      showAlert(
        lookup(dict, 'language_changed'),
        lookup(dict, 'restart_required_message'),
        [{ text: lookup(dict, 'ok') }],
        { cancelable: false },
      );
    }
  }, []);

  useEffect(() => setDocumentLanguage(isoCode, isRtlCode(isoCode)), [isoCode]);

  const value = useMemo<TransContextValue>(() => {
    const dict = DICTIONARIES[isoCode];
    return { trans: (key: string) => lookup(dict, key), isoCode, changeLanguage };
  }, [isoCode, changeLanguage]);

  return <TransContext.Provider value={value}>{children}</TransContext.Provider>;
}

export const useTrans = () => useContext(TransContext);

// Language picker rows, labelled in the current language; call it while drawing.
export function AppLanguages(): { label: string; value: IsoCode }[] {
  const { trans } = useContext(TransContext);
  return [
    { label: trans('ar'), value: 'ar' },
    { label: trans('de'), value: 'de' },
    { label: trans('en'), value: 'en' },
  ];
}
