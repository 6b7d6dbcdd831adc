/*
 * Gives the settings hub its state and handlers. The held settings start from the loaded page
 * record and are read again whenever that record changes. A choice in a page sheet goes through
 * sendSetting, which posts it, reports the result and reloads the page, so the server's values
 * flow back into the same state. Theme and language choices go to their own providers instead. Row
 * presses all enter through pressRow, which picks the handler from the row's action.
 */
import { useRef, useState, type RefObject } from 'react';
import { useRouter, type Href } from 'expo-router';

import { appRoute, webViewHref } from '@/src/core/appRoute';
import { ENV } from '@/src/core/config';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { useOnChange } from '@/src/core/hooks/useOnChange';
import { AppLanguages, useTrans, type IsoCode } from '@/src/core/i18n/TransProvider';
import { useService } from '@/src/core/page/ServiceContext';
import { useAppTheme } from '@/src/core/theme/ThemeProvider';
import { useTools } from '@/src/core/theme/useTools';
import { useLogout } from '@/src/features/pageList';
import { showAlert } from '@/src/platform/alert';
import { failureToast, ToastService, type SheetRef, reportFailure } from '@/src/widgets';
import {
  readBackSettings,
  SHOP_CUSTOM_TITLES,
  START_SETTINGS,
  sensitiveMaterialOf,
  type AgeGate,
  type MainTab,
  type PageSettings,
} from './settingsLogic';
import type { SettingsRowSpec, SettingsSheet } from './settingsRows';
import { SettingsService, type PageSetting } from './SettingsService';

/**
 * Values stay unknown because readBackSettings does the checking. Undefined stands for a page not
 * loaded yet, and there it returns the held settings unchanged.
 */
type PageRecordFields = Record<string, unknown> | undefined;

// The settings hub's state and calls: the page's visitor settings, clone, sign-out, theme and
// language, and what each row of the hub does.
export function useSettingsScreen() {
  const { trans } = useTools();
  const router = useRouter();
  const { form_uuid, serviceData, refreshService } = useService();
  const { isoCode, changeLanguage } = useTrans();
  const { themeMode, setThemeMode } = useAppTheme();
  const logout = useLogout();
  const languages = AppLanguages();

  const page = serviceData?.zuvio as PageRecordFields;
  // The initialiser is a function, so the record is read on the first render only; later records
  // arrive through useOnChange below.
  const [settings, setSettings] = useState<PageSettings>(() =>
    readBackSettings(page, START_SETTINGS),
  );
  // Merges over the held settings rather than over START_SETTINGS. A record without main_tap keeps
  // the held tab, but one without sensitive_material puts the age gate back to 'no'.
  useOnChange(page, (next) => setSettings((held) => readBackSettings(next, held)));
  // An empty code also falls back to 'en', since the test is for truthiness. After the first
  // render only chooseLanguage changes this value.
  const [language, setLanguage] = useState<string>(isoCode || 'en');

  const clone = useGuardedAction(async () => {
    try {
      await SettingsService.clonePage(form_uuid);
    } catch (error) {
      reportFailure(trans, 'Clone failed:', error, { position: 'bottom' });
      // Leaves before the success toast and the navigation, so a failed clone keeps the user on
      // the hub.
      return;
    }
    ToastService('success', null, trans('zuvio_cloned_successfully'), 'bottom');
    router.replace(appRoute.zuvio);
  });

  // The refs are made by hooks inside this literal, so the entries must be created unconditionally
  // and in the same order on every render.
  const sheets: Record<SettingsSheet, RefObject<SheetRef | null>> = {
    theme: useRef<SheetRef>(null),
    mainTab: useRef<SheetRef>(null),
    shop: useRef<SheetRef>(null),
    age: useRef<SheetRef>(null),
    language: useRef<SheetRef>(null),
  };

  // One page setting: sent as chosen, held on success, then the page details reload.
  const sendSetting = async (
    setting: PageSetting,
    body: Record<string, unknown>,
    onDone?: () => void,
  ) => {
    try {
      await SettingsService.updatePageSetting(setting, form_uuid, body);
      // Reached only once the post has resolved, so a rejected request never applies the new value
      // through onDone.
      onDone?.();
      ToastService('success', null, trans('updated_successfully'), 'bottom');
      await refreshService();
    } catch (error) {
      reportFailure(trans, 'Page setting failed:', error, { position: 'bottom' });
    }
  };

  // The state change runs after the request, so it uses the updater form: spreading the latest
  // settings keeps any other choice made while the request was under way.
  const updateMainTap = (main_tap: MainTab) => {
    sheets.mainTab.current?.close();
    void sendSetting('update_main_tap', { main_tap }, () =>
      setSettings((s) => ({ ...s, mainTab: main_tap })),
    );
  };

  const updateShopTitle = (shop_custom_title: string) => {
    sheets.shop.current?.close();
    void sendSetting('update_shop_title', { shop_custom_title }, () =>
      setSettings((s) => ({ ...s, shopLabel: shop_custom_title })),
    );
  };

  const updateSensitiveMaterial = (gate: AgeGate) => {
    setSettings((s) => ({ ...s, ageGate: gate }));
    sheets.age.current?.close();
    // The body carries the wire form: 'no' is sent as null, while '18' is sent as the string '18'.
    void sendSetting('update_sensitive_material', {
      sensitive_material: sensitiveMaterialOf(gate),
    });
  };

  const handleCloneZuvio = () => {
    // Checked before the dialog opens, so a press during a running clone gets a notice and no
    // second confirmation.
    if (clone.isRunning()) {
      ToastService('info', null, trans('clone_request_is_being_processed'), 'bottom');
      return;
    }
    showAlert(trans('clone'), trans('clone_zuvio_confirmation_message'), [
      { text: trans('cancel'), style: 'cancel' },
      { text: trans('clone'), style: 'default', onPress: () => void clone.run() },
    ]);
  };

  const handleLogout = () => {
    showAlert(trans('logout'), trans('are_you_sure_you_want_to_logout'), [
      { text: trans('cancel'), style: 'cancel' },
      {
        text: trans('logout'),
        style: 'destructive',
        onPress: () => {
          // The logout promise resolves to a flag. A falsy result is what brings up the failure
          // toast, with no error object to pass along.
          void logout().then((signedOut) => {
            if (!signedOut) failureToast(trans, undefined, 'bottom');
          });
        },
      },
    ]);
  };

  const chooseLanguage = (code: IsoCode) => {
    sheets.language.current?.close();
    void changeLanguage(code);
    setLanguage(code);
  };

  // The parameter type is taken from setThemeMode itself, so the two cannot drift apart.
  const chooseTheme = (mode: Parameters<typeof setThemeMode>[0]) => {
    sheets.theme.current?.close();
    void setThemeMode(mode);
  };

  // The path must begin with a slash: '/contact' is appended directly to the base address.
  const openWeb = (path: string) => router.push(webViewHref(`${ENV.MAIN_WEB}${path}`));

  // Every screen of the hub is a screen of this page: its address carries the page.
  const pressRow = ({ action }: SettingsRowSpec) => {
    // Each 'in' test narrows the action union, which leaves clone for the last branch. The
    // optional call makes a press do nothing while the sheet is not mounted.
    if ('sheet' in action) sheets[action.sheet].current?.open();
    else if ('route' in action)
      router.push({ pathname: action.route, params: { form_uuid } } as Href);
    else if ('web' in action) openWeb(action.web);
    else handleCloneZuvio();
  };

  // Undefined when the held code is not in the list; rowTitle then shows the translated word for
  // language.
  const languageRow = languages.find((l) => l.value === language);
  const rowTitle = (row: SettingsRowSpec) => {
    // Only labels in the table are text keys. A held 'store' shows trans('store'), while a label
    // outside the table shows trans('shop').
    if (row.key === 'shop_label')
      return (SHOP_CUSTOM_TITLES as readonly string[]).includes(settings.shopLabel)
        ? trans(settings.shopLabel)
        : trans('shop');
    if (row.key === 'language') return languageRow ? languageRow.label : trans('language');
    return trans(row.title);
  };

  return {
    settings,
    language,
    languages,
    themeMode,
    setThemeMode,
    sheets,
    pressRow,
    rowTitle,
    openWeb,
    handleLogout,
    chooseLanguage,
    chooseTheme,
    updateMainTap,
    updateShopTitle,
    updateSensitiveMaterial,
  };
}

/**
 * Derived from the hook's return value, so a member added there appears here without a second
 * edit.
 */
export type SettingsScreenState = ReturnType<typeof useSettingsScreen>;
