/*
 * Lets the user choose the language in which visitors see the page. A box shows the held language
 * and opens a sheet; a picked row goes through `handleLanguageChange` to the hook's `choose`,
 * whose saver posts the code. The held value is a plain string that may be empty or not on offer,
 * so `isIso` checks it before it is shown as a language or marked in the sheet.
 */
import React, { useRef } from 'react';
import Feather from '@/src/widgets/icons/Feather';
import { Pressable, StyleSheet } from 'react-native';

import { AppLanguages, type IsoCode } from '@/src/core/i18n/TransProvider';
import { useTools } from '@/src/core/theme/useTools';
import { SelectSheet, ThemedText, ThemedView, type SheetRef } from '@/src/widgets';
import { a11yProps } from '@/src/widgets/a11y';
import { HeaderSectionAppearance } from './HeaderSectionAppearance';
import { EditorsService } from './EditorsService';
import { DISPLAY_LANGUAGES } from './options';
import { useSettingChoice } from './useSettingChoice';
import { fontSizes, radii, spacing } from '@/src/core/theme/tokens';

/**
 * A type guard. The list is widened to `string | null` because `includes` would otherwise refuse a
 * value that is not yet known to be a code; one that is not listed gives false.
 */
const isIso = (value: string | null): value is IsoCode =>
  (DISPLAY_LANGUAGES as readonly (string | null)[]).includes(value);

export function DisplayLanguageScreen() {
  const { theme, trans } = useTools();
  const c = theme.colors;
  // The sheet is opened through this handle and not through a state flag, so opening it needs no
  // render of this screen.
  const sheet = useRef<SheetRef>(null);
  const languages = AppLanguages();
  // The stored code is copied even when empty: the box then reads "Language".
  const { held, choose } = useSettingChoice(
    (page) => page.iso_code ?? '',
    'en',
    (form_uuid, value) => EditorsService.saveDisplayLanguage(form_uuid, value as IsoCode),
    { keepEmpty: true },
  );
  const handleDisplayLanguage = choose;
  const handleLanguageChange = (value: IsoCode) => void handleDisplayLanguage(value);
  // The code doubles as its translation key: a held 'en' is shown as trans('en').
  const shown = isIso(held) ? trans(held) : trans('language');

  // The box's accessibility label joins the setting's name and the current choice, since the
  // visible text gives only the choice. The sheet gets null when the held code is not on offer, so
  // no row is passed as selected.
  return (
    <ThemedView scroll testID="display-language-screen">
      <HeaderSectionAppearance
        title={trans('display_language')}
        description={trans('select_the_language_visitors_will_see')}
      />
      <Pressable
        {...a11yProps('button')}
        accessibilityLabel={`${trans('display_language')}: ${shown}`}
        testID="display-language-box"
        onPress={() => sheet.current?.open()}
        style={[styles.box, { borderColor: c.border, backgroundColor: c.bgCard }]}
      >
        <ThemedText style={[styles.boxText, { color: c.textBody }]}>{shown}</ThemedText>
        <Feather name="chevron-down" size={18} color={c.muted} />
      </Pressable>
      <SelectSheet
        ref={sheet}
        title={trans('display_language')}
        data={languages}
        labelExtractor={(row) => row.label}
        keyExtractor={(row) => row.value}
        selectedItem={isIso(held) ? held : null}
        onSelect={(row) => handleLanguageChange(row.value)}
      />
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: radii.r12,
    paddingHorizontal: spacing.s14,
    paddingVertical: spacing.s14,
  },
  boxText: { fontSize: fontSizes.callout },
});
