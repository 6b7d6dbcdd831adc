/*
 * Shows the settings hub of one page and carries out what its rows ask for. The server's values
 * arrive through serviceData and are copied into local settings by an effect; a choice in a sheet
 * goes to an update handler, then through sendSetting to the server, and the reload that follows
 * feeds the same effect again. Theme and language bypass this path and go to their app-wide
 * providers. The rest of the rows push a route, open a web page or start a clone. Until the
 * account is initialised only a waiting view is drawn, and the sheets' refs are empty.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { OcticonGlyph } from '@/src/widgets/OcticonGlyph';
import { useNavigation, useRouter, type Href } from 'expo-router';

import { appRoute, webViewHref } from '@/src/core/appRoute';
import { useAccount } from '@/src/core/auth/AccountProvider';
import { ENV, INSTALLED_APP_VERSION } from '@/src/core/config';
import { useGuardedAction } from '@/src/core/hooks/useGuardedAction';
import { AppLanguages, useTrans, type IsoCode } from '@/src/core/i18n/TransProvider';
import { logFailure } from '@/src/core/log';
import { useAppTheme } from '@/src/core/theme/ThemeProvider';
import { useTools } from '@/src/core/theme/useTools';
import { ArrowIcon } from '@/src/widgets/ArrowIcon';
import { useLogout } from '@/src/features/pageList';
import { useService } from '@/src/core/page/ServiceContext';
import { SwitchServices } from '@/src/features/pages';
import { showAlert } from '@/src/platform/alert';
import {
  CustomActivityIndicator,
  HeaderIconButton,
  OptionSheet,
  SelectSheet,
  ThemedText,
  ThemedView,
  ToastService,
  type SheetRef,
  failureToast,
} from '@/src/widgets';
import { HeaderEnd } from '@/src/widgets/HeaderEnd';
import {
  AGE_GATES,
  SHOP_CUSTOM_TITLES,
  START_SETTINGS,
  THEME_OPTIONS,
  nextThemeMode,
  readBackSettings,
  sensitiveMaterialOf,
  themeIconName,
  type AgeGate,
  type MainTab,
  type PageSettings,
} from './settingsLogic';
import { SettingsService, type PageSetting } from './SettingsService';
import { hues, fontSizes, radii, withAlpha, spacing } from '@/src/core/theme/tokens';

/**
 * Ties each glyph name to its set, so a name from the wrong set fails the type check instead of
 * drawing a missing glyph.
 */
type Icon =
  | { set: 'Feather'; name: React.ComponentProps<typeof Feather>['name'] }
  | { set: 'Ionicons'; name: React.ComponentProps<typeof Ionicons>['name'] }
  | {
      set: 'MaterialCommunityIcons';
      name: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
    }
  | { set: 'Octicons'; name: React.ComponentProps<typeof OcticonGlyph>['name'] };

/**
 * The key must be unique within a section. The colour must be a six-digit hex value, because
 * Section appends two alpha digits to it for the chip behind the icon.
 */
type Row = { key: string; title: string; icon: Icon; color: string; onPress: () => void };

/**
 * Switching on the set narrows the union, which is what lets each icon component accept the name
 * without a cast. A new member of Icon needs its own case here.
 */
function RowIcon({ icon, color }: { icon: Icon; color: string }) {
  switch (icon.set) {
    case 'Feather':
      return <Feather name={icon.name} size={20} color={color} />;
    case 'Ionicons':
      return <Ionicons name={icon.name} size={20} color={color} />;
    case 'MaterialCommunityIcons':
      return <MaterialCommunityIcons name={icon.name} size={20} color={color} />;
    case 'Octicons':
      return <OcticonGlyph name={icon.name} size={20} color={color} />;
  }
}

/**
 * Renders one titled card and leaves all behaviour to the rows' onPress. The index decides the
 * separator: row 0 has none, and later rows carry a hairline on their top edge. The title is
 * upper-cased after translation, so callers pass it in normal case.
 */
function Section({ title, rows }: { title: string; rows: Row[] }) {
  const { theme } = useTools();
  const c = theme.colors;
  return (
    <View style={styles.section}>
      <ThemedText style={[styles.sectionTitle, { color: c.muted }]} accessibilityRole="header">
        {title.toUpperCase()}
      </ThemedText>
      <View style={[styles.card, { backgroundColor: c.bgCard }]}>
        {rows.map((row, i) => (
          <Pressable
            key={row.key}
            accessibilityRole="button"
            accessibilityLabel={row.title}
            onPress={row.onPress}
            style={({ pressed }) => [
              styles.row,
              i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.border },
              pressed && styles.pressed,
            ]}
          >
            <View style={[styles.chip, { backgroundColor: `${row.color}15` }]}>
              <RowIcon icon={row.icon} color={row.color} />
            </View>
            <ThemedText style={[styles.rowTitle, { color: c.textBody }]} numberOfLines={1}>
              {row.title}
            </ThemedText>
            <ArrowIcon />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export function SettingsScreen() {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const router = useRouter();
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const { form_uuid, serviceData, refreshService } = useService();
  const { initialized } = useAccount();
  const { isoCode, changeLanguage } = useTrans();
  const { themeMode, setThemeMode } = useAppTheme();
  const logout = useLogout();
  const languages = AppLanguages();

  // Start values stand in until the first serviceData is read.
  const [settings, setSettings] = useState<PageSettings>(START_SETTINGS);
  // A local copy that drives the language row and the sheet's mark. An empty isoCode falls back to
  // 'en'. The initial value is taken at mount only; after that chooseLanguage sets the copy
  // together with the provider.
  const [language, setLanguage] = useState<string>(isoCode || 'en');
  // Wrapped in a guarded action so that handleCloneZuvio can ask whether a clone is still running.
  const clone = useGuardedAction(async () => {
    try {
      await SettingsService.clonePage(form_uuid);
    } catch (error) {
      logFailure('Clone failed:', error);
      failureToast(trans, undefined, 'bottom');
      // Leaving here keeps the user on the hub after a failure; without it the success toast and
      // the route change would still follow.
      return;
    }
    ToastService('success', null, trans('zuvio_cloned_successfully'), 'bottom');
    // Replaces the hub instead of pushing on top of it, so going back does not land on the
    // settings of the page that was cloned.
    router.replace(appRoute.zuvio);
  });

  // Sheets are opened and closed by calls on these refs. They are null until the sheets are
  // mounted, which is why each use has the "?." check.
  const themeSheet = useRef<SheetRef>(null);
  const mainTabSheet = useRef<SheetRef>(null);
  const shopSheet = useRef<SheetRef>(null);
  const ageSheet = useRef<SheetRef>(null);
  const languageSheet = useRef<SheetRef>(null);

  useEffect(() => {
    // The updater form hands over the settings held at that moment, so the effect need not list
    // them as a dependency. If it did, it would run after each local choice and could read the old
    // server value back over the new one before the reload.
    setSettings((held) =>
      readBackSettings(serviceData?.zuvio as Record<string, unknown> | undefined, held),
    );
  }, [serviceData]);

  // The header's theme button follows the mode and the icon colour.
  useLayoutEffect(() => {
    // The press handler closes over themeMode, so the options have to be set again on each change
    // of mode. With an old closure the button would keep working out the next mode from the
    // earlier one. A layout effect applies this before the screen is painted, so the icon does not
    // flash its former state.
    navigation.setOptions({
      headerRight: () => (
        <HeaderEnd>
          <HeaderIconButton
            accessibilityLabel={trans('appearance')}
            onPress={() => void setThemeMode(nextThemeMode(themeMode))}
          >
            <Ionicons name={themeIconName(themeMode)} size={20} color={c.icon_color} />
          </HeaderIconButton>
        </HeaderEnd>
      ),
    });
  }, [navigation, themeMode, c.icon_color, setThemeMode, trans]);

  // One page setting: sent as chosen, held on success, then the page details reload.
  const sendSetting = async (
    setting: PageSetting,
    body: Record<string, unknown>,
    onDone?: () => void,
  ) => {
    try {
      // All that follows depends on this call succeeding. If it throws, onDone is skipped and the
      // settings held by the screen stay as they are.
      await SettingsService.updatePageSetting(setting, form_uuid, body);
      // Runs before the reload so that the new value shows without waiting for a second round
      // trip.
      onDone?.();
      ToastService('success', null, trans('updated_successfully'), 'bottom');
      // Fetches the page details again; a changed serviceData then runs the effect above, which
      // brings the local settings in line with the server.
      await refreshService();
    } catch (error) {
      // The error ends here and is not thrown on, so callers can drop the promise with void.
      logFailure('Page setting failed:', error);
      failureToast(trans, undefined, 'bottom');
    }
  };

  // Choosing 'shop' closes the sheet, posts { main_tap: 'shop' } and moves the mark to the shop
  // option once the server has accepted it. After a failure the mark stays on the old tab.
  const updateMainTap = (main_tap: MainTab) => {
    mainTabSheet.current?.close();
    void sendSetting('update_main_tap', { main_tap }, () =>
      setSettings((s) => ({ ...s, mainTab: main_tap })),
    );
  };

  // Works like updateMainTap: the sheet closes first and the label is held only on success. The
  // held value is the title's key, not its translation, and the hub's shop row takes its text from
  // it.
  const updateShopTitle = (shop_custom_title: string) => {
    shopSheet.current?.close();
    void sendSetting('update_shop_title', { shop_custom_title }, () =>
      setSettings((s) => ({ ...s, shopLabel: shop_custom_title })),
    );
  };

  const updateSensitiveMaterial = (gate: AgeGate) => {
    // Held before the request, unlike the two settings above, so the sheet's mark moves at once.
    // For that reason sendSetting gets no onDone here.
    setSettings((s) => ({ ...s, ageGate: gate }));
    ageSheet.current?.close();
    // The screen works with AgeGate values while the server has its own form, so the gate is
    // converted just before sending and the local state keeps the gate itself.
    void sendSetting('update_sensitive_material', {
      sensitive_material: sensitiveMaterialOf(gate),
    });
  };

  const handleCloneZuvio = () => {
    // Tested before the alert, so a tap during a running clone gets a short notice instead of
    // another confirmation.
    if (clone.isRunning()) {
      ToastService('info', null, trans('clone_request_is_being_processed'), 'bottom');
      return;
    }
    showAlert(trans('clone'), trans('clone_zuvio_confirmation_message'), [
      { text: trans('cancel'), style: 'cancel' },
      {
        text: trans('clone'),
        style: 'default',
        // The clone starts only from this button. Cancel has no handler and simply closes the
        // alert.
        onPress: () => void clone.run(),
      },
    ]);
  };

  const handleLogout = () => {
    showAlert(trans('logout'), trans('are_you_sure_you_want_to_logout'), [
      { text: trans('cancel'), style: 'cancel' },
      {
        text: trans('logout'),
        style: 'destructive',
        onPress: () => {
          // The result tells whether sign-out worked. Only a false result needs something here, a
          // toast; after a success this screen takes no further step.
          void logout().then((signedOut) => {
            if (!signedOut) failureToast(trans, undefined, 'bottom');
          });
        },
      },
    ]);
  };

  // Closes the sheet, starts the app-wide change without waiting for it and updates the local
  // copy, so the row's title and the sheet's mark follow straight away.
  const chooseLanguage = (code: IsoCode) => {
    languageSheet.current?.close();
    void changeLanguage(code);
    setLanguage(code);
  };

  // The path is joined directly to the base address, so it needs its leading slash, as in
  // '/contact' or '/imprint'. The result opens in the app's web view route.
  const openWeb = (path: string) => router.push(webViewHref(`${ENV.MAIN_WEB}${path}`));
  // Adds the current page's form_uuid to the route, so the screens opened from the hub are told
  // which page they belong to. The cast is needed because a plain string is wider than the
  // router's typed routes.
  const pushWithPage = (pathname: string) =>
    router.push({ pathname, params: { form_uuid } } as Href);

  // Has to stay below every hook call. React matches hooks by their order, so an earlier return
  // would change their number when initialized turns true, and the render would fail.
  if (!initialized)
    return (
      <View style={[styles.waiting, { backgroundColor: c.bgBody }]}>
        <CustomActivityIndicator message={trans('please_wait')} />
      </View>
    );

  // Only a label from the known list is used as a translation key; any other, such as an empty
  // one, shows the plain shop title. The list is widened to strings because includes on a list of
  // literals would not accept an arbitrary string.
  const shopRowTitle = (SHOP_CUSTOM_TITLES as readonly string[]).includes(settings.shopLabel)
    ? trans(settings.shopLabel)
    : trans('shop');
  // Undefined when the held code is not among the app's languages; the row then shows the general
  // word for language instead of a language's own name.
  const languageRow = languages.find((l) => l.value === language);

  // Rebuilt on each render, so the titles follow the language and the chosen shop label. The order
  // here is the order on screen. Section titles also serve as React keys below, so two sections
  // must not translate to the same text.
  const sections: { title: string; rows: Row[] }[] = [
    {
      title: trans('visitor_settings'),
      rows: [
        {
          key: 'main_tap',
          title: trans('main_tap'),
          icon: { set: 'MaterialCommunityIcons', name: 'dock-window' },
          color: hues.info,
          // This row and the next two edit page settings in sheets on the hub itself, while the
          // NFC row leaves for its own screen.
          onPress: () => mainTabSheet.current?.open(),
        },
        {
          key: 'shop_label',
          title: shopRowTitle,
          icon: { set: 'MaterialCommunityIcons', name: 'shopping-outline' },
          color: hues.info,
          onPress: () => shopSheet.current?.open(),
        },
        {
          key: 'sensitive',
          title: trans('sensitive_material'),
          icon: { set: 'MaterialCommunityIcons', name: 'case-sensitive-alt' },
          color: hues.info,
          onPress: () => ageSheet.current?.open(),
        },
        {
          key: 'nfc',
          title: trans('connect_with_nfc'),
          icon: { set: 'MaterialCommunityIcons', name: 'nfc-variant' },
          color: hues.info,
          onPress: () => pushWithPage(appRoute.settings_nfc),
        },
        {
          key: 'clone',
          title: trans('clone'),
          icon: { set: 'Feather', name: 'copy' },
          color: hues.warning,
          onPress: handleCloneZuvio,
        },
      ],
    },
    {
      title: trans('account'),
      rows: [
        {
          key: 'info',
          title: trans('my_information'),
          icon: { set: 'Feather', name: 'edit' },
          color: hues.success,
          onPress: () => pushWithPage(appRoute.my_information),
        },
        {
          key: 'verification',
          title: trans('account_verification'),
          icon: { set: 'Feather', name: 'check-circle' },
          color: hues.success,
          onPress: () => pushWithPage(appRoute.verification),
        },
        {
          key: 'pages',
          title: trans('zuvios_you_own'),
          icon: { set: 'Feather', name: 'tag' },
          color: hues.success,
          onPress: () => pushWithPage(appRoute.subscriptions),
        },
        {
          key: 'password',
          title: trans('change_password'),
          icon: { set: 'Feather', name: 'refresh-ccw' },
          color: hues.success,
          onPress: () => pushWithPage(appRoute.change_password),
        },
        {
          key: 'notifications',
          title: trans('notification_settings'),
          icon: { set: 'Ionicons', name: 'notifications-outline' },
          color: hues.success,
          onPress: () => pushWithPage(appRoute.settings_notifications),
        },
      ],
    },
    {
      title: trans('display'),
      rows: [
        {
          key: 'theme',
          title: trans('appearance'),
          icon: { set: 'Ionicons', name: 'contrast' },
          color: hues.info,
          // Opens the full choice of modes; the header button goes through them one at a time by
          // way of nextThemeMode.
          onPress: () => themeSheet.current?.open(),
        },
        {
          key: 'language',
          title: languageRow ? languageRow.label : trans('language'),
          icon: { set: 'Ionicons', name: 'language' },
          color: hues.info,
          onPress: () => languageSheet.current?.open(),
        },
      ],
    },
    {
      title: trans('support'),
      rows: [
        {
          key: 'ask',
          title: trans('ask_a_question'),
          icon: { set: 'Octicons', name: 'question' },
          color: hues.highlight,
          // The one support row that leads to a web page; its neighbours push routes of the
          // settings stack.
          onPress: () => openWeb('/contact'),
        },
        {
          key: 'help',
          title: trans('help_topics'),
          icon: { set: 'Feather', name: 'info' },
          color: hues.highlight,
          onPress: () => pushWithPage(appRoute.help_topics),
        },
        {
          key: 'report',
          title: trans('report_suggest'),
          icon: { set: 'Octicons', name: 'report' },
          color: hues.highlight,
          onPress: () => pushWithPage(appRoute.report_suggest),
        },
      ],
    },
  ];

  // The sheets are siblings of the scrolling view, not children, so they are laid out against the
  // full-height container and do not scroll away with the rows.
  return (
    <View style={styles.fill} testID="settings-hub">
      <ThemedView scroll>
        <SwitchServices />
        {sections.map((s) => (
          <Section key={s.title} title={s.title} rows={s.rows} />
        ))}
        <Pressable
          accessibilityRole="button"
          onPress={handleLogout}
          style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
        >
          <Feather name="log-out" size={18} color={hues.danger} />
          <ThemedText style={styles.logoutText}>{trans('logout')}</ThemedText>
        </Pressable>
        <View style={styles.legal}>
          {(
            [
              ['privacy_policy', '/privacy_policy'],
              ['terms_and_conditions', '/terms_conditions'],
              ['imprint', '/imprint'],
            ] as const
          ).map(([key, path]) => (
            <Pressable key={key} accessibilityRole="link" onPress={() => openWeb(path)}>
              <ThemedText style={[styles.legalText, { color: c.muted }]}>{trans(key)}</ThemedText>
            </Pressable>
          ))}
        </View>
        <ThemedText style={[styles.version, { color: c.muted }]}>
          {`${trans('version')} ${INSTALLED_APP_VERSION}`}
        </ThemedText>
      </ThemedView>

      <OptionSheet
        ref={themeSheet}
        label={trans('theme')}
        height={height / 3}
        data={THEME_OPTIONS.map((o) => ({
          title: trans(o.label),
          isActive: themeMode === o.mode,
          onPress: () => {
            // Closed by hand, since choosing an option here does not go through one of the update
            // handlers, which close their own sheets. The mark needs no local state: it compares
            // each option with the provider's themeMode.
            themeSheet.current?.close();
            void setThemeMode(o.mode);
          },
        }))}
      />
      <OptionSheet
        ref={mainTabSheet}
        height={height / 3}
        title={trans('main_tap')}
        data={(['links', 'shop'] as const).map((tab) => ({
          title: trans(tab),
          isActive: settings.mainTab === tab,
          onPress: () => updateMainTap(tab),
        }))}
      />
      <SelectSheet
        ref={shopSheet}
        height={height / 1.7}
        title={trans('shop_custom_title')}
        descriptionText={trans('shop_custom_title_description')}
        data={SHOP_CUSTOM_TITLES.map((value) => ({ label: trans(value), value }))}
        labelExtractor={(row) => row.label}
        keyExtractor={(row) => row.value}
        selectedItem={settings.shopLabel}
        onSelect={(row) => updateShopTitle(row.value)}
      />
      <OptionSheet
        ref={ageSheet}
        height={height / 2}
        title={trans('sensitive_material')}
        data={AGE_GATES.map((g) => ({
          title: g.fixed ? g.label : trans(g.label),
          isActive: settings.ageGate === g.value,
          // Passes the gate's value on. The label is only for display: fixed ones are shown as
          // written, the others are translated.
          onPress: () => updateSensitiveMaterial(g.value),
        }))}
      />
      <SelectSheet
        ref={languageSheet}
        height={(height * 2) / 5}
        title={trans('languages')}
        data={languages}
        labelExtractor={(row) => row.label}
        keyExtractor={(row) => row.value}
        selectedItem={language}
        onSelect={(row) => chooseLanguage(row.value)}
      />
    </View>
  );
}

/**
 * The title's flex of 1 takes the free width of a row, which pushes the arrow to the end and gives
 * numberOfLines an edge to cut at. On the card, the shadow properties are for iOS and elevation is
 * for Android.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  section: { marginTop: spacing.x2l },
  sectionTitle: {
    fontSize: fontSizes.small,
    fontWeight: '600',
    letterSpacing: 0.6,
    marginBottom: spacing.sm,
  },
  card: {
    borderRadius: radii.l,
    shadowColor: hues.black,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.ml,
    gap: spacing.md,
  },
  pressed: { opacity: 0.7 },
  chip: {
    width: 36,
    height: 36,
    borderRadius: radii.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTitle: { flex: 1, fontSize: fontSizes.callout },
  logout: {
    marginTop: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.ml,
    borderRadius: radii.ml,
    backgroundColor: withAlpha(hues.danger, '15'),
    borderWidth: 1,
    borderColor: withAlpha(hues.danger, '30'),
  },
  logoutText: { color: hues.danger, fontSize: fontSizes.callout, fontWeight: '600' },
  legal: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: spacing.xl },
  legalText: { fontSize: fontSizes.small },
  version: {
    textAlign: 'center',
    fontSize: fontSizes.small,
    marginTop: spacing.md,
    marginBottom: spacing.x2l,
  },
});
