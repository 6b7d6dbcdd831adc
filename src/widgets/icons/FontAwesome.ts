/*
 * Gives out the FontAwesome icons, hidden from screen readers by default.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { decorative } from './decorative';

export default decorative(FontAwesome);
