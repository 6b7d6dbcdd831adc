/*
 * Gives out the FontAwesome6 icons, hidden from screen readers by default.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';

import { decorative } from './decorative';

export default decorative(FontAwesome6);
