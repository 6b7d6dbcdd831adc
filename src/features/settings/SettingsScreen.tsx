import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@/src/widgets/icons/Ionicons';
import { useNavigation } from 'expo-router';

import { useAccount } from '@/src/core/auth/AccountProvider';
import { useTools } from '@/src/core/theme/useTools';
import { SwitchServices } from '@/src/features/pages';
import { CustomActivityIndicator, HeaderIconButton, ThemedView } from '@/src/widgets';
import { HeaderEnd } from '@/src/widgets/HeaderEnd';
import { nextThemeMode, themeIconName } from './settingsLogic';
import { SETTINGS_SECTIONS } from './settingsRows';
import { Section, SettingsFooter, SettingsSheets } from './SettingsParts';
import { useSettingsScreen } from './useSettingsScreen';

export function SettingsScreen() {
  const { theme, trans } = useTools();
  const c = theme.colors;
  const navigation = useNavigation();
  const { initialized } = useAccount();
  const s = useSettingsScreen();
  const { themeMode, setThemeMode } = s;

  // The header's theme button follows the mode and the icon colour.
  useLayoutEffect(() => {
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

  if (!initialized)
    return (
      <View style={[styles.waiting, { backgroundColor: c.bgBody }]}>
        <CustomActivityIndicator message={trans('please_wait')} />
      </View>
    );

  return (
    <View style={styles.fill} testID="settings-hub">
      <ThemedView scroll>
        <SwitchServices />
        {SETTINGS_SECTIONS.map((section) => (
          <Section
            key={section.title}
            title={trans(section.title)}
            rows={section.rows.map((row) => ({
              ...row,
              title: s.rowTitle(row),
              onPress: () => s.pressRow(row),
            }))}
          />
        ))}
        <SettingsFooter onLogout={s.handleLogout} openWeb={s.openWeb} />
      </ThemedView>
      <SettingsSheets s={s} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
