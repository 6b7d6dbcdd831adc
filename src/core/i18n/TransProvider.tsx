/*
 * Provides the interface texts and the current language to the component tree. At the start it
 * resolves a language from the stored code or the device locale and loads its dictionary;
 * changeLanguage later stores a new code, swaps the dictionary and tells the server. Code and
 * dictionary sit in one state value, so they change together. When the language's direction
 * differs from that of the running layout, the new direction is forced as well.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { keyValueStore } from '@/src/platform/keyValueStore';

import { apiRoute } from '@/src/core/api/apiRoute';
import { post } from '@/src/core/api/client';
import { logFailure } from '@/src/core/log';
import { type Dictionary, loadTexts } from './loadTexts';
import type { Trans } from './trans';
import { showAlert } from '@/src/platform/alert';
import { layoutDirection } from '@/src/platform/direction';
import { setDocumentLanguage } from '@/src/platform/documentLanguage';
import { deviceLocale } from '@/src/platform/locale';
import { storedNow } from '@/src/platform/storedNow';
import { en } from '@/src/texts/en';

export type IsoCode = 'en' | 'ar' | 'de';

// English is in the start-up script; Arabic and German load when first needed.
const dictionaries: Partial<Record<IsoCode, Dictionary>> = { en };

export function loadDictionary(code: IsoCode): Promise<Dictionary> {
  // A dictionary already held is reused; two calls made before the first load ends each start
  // their own load.
  const have = dictionaries[code];
  if (have) return Promise.resolve(have);
  return loadTexts(code === 'ar' ? 'ar' : 'de').then(
    (dictionary) => (dictionaries[code] = dictionary),
  );
}

// A dictionary that failed to load leaves English in its place, never bare keys.
const dictionaryFor = (code: IsoCode): Promise<Dictionary> =>
  loadDictionary(code).catch((error) => {
    logFailure('Error loading texts:', error);
    return en;
  });
export const SUPPORTED: readonly IsoCode[] = ['en', 'ar', 'de'];
const ISO_KEY = 'isoCode';

export const isRtlCode = (code: string) => code === 'ar';

export function lookup(dictionary: Dictionary, key: string): string {
  // An absent or empty text shows as its key.
  const text = dictionary[key];
  return text ? text : key;
}

// Replaces the first occurrence of each ":name" placeholder.
export function fillText(text: string, values: Record<string, string | number>): string {
  let out = text;
  // For example, ":count of :total" with { count: 2, total: 5 } gives "2 of 5"; a placeholder
  // without a value stays in the text.
  for (const [name, value] of Object.entries(values)) out = out.replace(`:${name}`, String(value));
  return out;
}

// "ar_EG" gives "ar"; anything unsupported gives "en".
export function resolveLanguage(stored: string | null, locale: string | null): IsoCode {
  // A supported stored code wins outright; any other falls through to the locale, so ("fr", null)
  // ends at "en".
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

type Shown = { code: IsoCode; dictionary: Dictionary };

const startCode = (stored: string | null) =>
  stored ? resolveLanguage(stored, null) : resolveLanguage(null, deviceLocale());

function postLanguage(code: IsoCode) {
  // Not awaited: the new language already applies locally, and a failed request is only logged.
  post(apiRoute.do_update_iso_code, { iso_code: code }).catch((error) =>
    logFailure('Error updating language on the server:', error),
  );
}

// Draws nothing until the start language's texts are in (English at once).
export function TransProvider({ children }: { children: React.ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(() => {
    const stored = storedNow(ISO_KEY);
    // undefined leaves the choice to the effect below, while null goes on to the device locale.
    if (stored === undefined) return null;
    const code = startCode(stored);
    return code === 'en' ? { code, dictionary: en } : null;
  });

  // A change made before the start read finished wins over it.
  const changed = useRef(false);

  useEffect(() => {
    let alive = true;
    (async () => {
      // English stands if the storage read fails; if a later step in the try fails, the code
      // already resolved is kept.
      let code: IsoCode = 'en';
      try {
        const stored = await keyValueStore.getItem(ISO_KEY);
        code = startCode(stored);
        // Storing the resolved code fixes the first choice, so a later start reads it instead of
        // the device locale.
        if (!stored) await keyValueStore.setItem(ISO_KEY, code);
        if (layoutDirection.isRunRTL() !== isRtlCode(code))
          layoutDirection.force(isRtlCode(code), 'start');
      } catch (error) {
        logFailure('Error loading language:', error);
      }
      const dictionary = await dictionaryFor(code);
      if (alive && !changed.current)
        setShown((now) => (now?.code === code ? now : { code, dictionary }));
    })();
    return () => {
      alive = false;
    };
  }, []);

  const changeLanguage = useCallback(async (requested: string) => {
    const code = resolveLanguage(requested, null);
    const flips = layoutDirection.isRunRTL() !== isRtlCode(code);
    try {
      await keyValueStore.setItem(ISO_KEY, code);
    } catch (error) {
      logFailure('Error changing language:', error);
      // A failed write ends the change here: shown language, server and layout direction stay as
      // they were.
      return;
    }
    // Set before the dictionary loads, so a start read that finishes in the meantime cannot put
    // the earlier language back.
    changed.current = true;
    const dict = await dictionaryFor(code);
    setShown((now) => (now?.code === code ? now : { code, dictionary: dict }));
    postLanguage(code);
    if (flips) {
      layoutDirection.force(isRtlCode(code), 'change');
      // The alert takes its texts from dict because the trans of the current render may still
      // speak the previous language.
      showAlert(
        lookup(dict, 'language_changed'),
        lookup(dict, 'restart_required_message'),
        [{ text: lookup(dict, 'ok') }],
        { cancelable: false },
      );
    }
  }, []);

  useEffect(() => {
    if (shown) setDocumentLanguage(shown.code, isRtlCode(shown.code));
  }, [shown]);

  const value = useMemo<TransContextValue | null>(() => {
    if (!shown) return null;
    const { code, dictionary } = shown;
    return { trans: (key: string) => lookup(dictionary, key), isoCode: code, changeLanguage };
  }, [shown, changeLanguage]);

  if (!value) return null;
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
