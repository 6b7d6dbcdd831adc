/*
 * Route whose default export is the component lazyScreen returns for 'ButtonsScreen'.
 */
import { lazyScreen } from '@/src/features/app/lazyScreen';

export default lazyScreen('ButtonsScreen');
