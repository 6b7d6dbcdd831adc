import { I18nManager } from 'react-native';

// The layout direction of this run; a forced direction applies from the next start.
export const layoutDirection = {
  isRunRTL: (): boolean => I18nManager.isRTL,
  force(rtl: boolean, _when: 'start' | 'change'): void {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
};
