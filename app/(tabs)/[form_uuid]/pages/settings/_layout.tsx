/*
 * Settings layout route, built by lazyScreen, with the tab stack's unstable_settings.
 */
import { lazyScreen } from '@/src/features/app/lazyScreen';

export default lazyScreen('SettingsLayout');
export { unstable_settings } from '@/src/widgets/tabStack';
