/*
 * Gives out the FontAwesome5 icons, hidden from screen readers by default.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { decorative } from './decorative';

export default decorative(FontAwesome5);
