/*
 * Gives out the MaterialCommunityIcons set, hidden from screen readers by default.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { decorative } from './decorative';

export default decorative(MaterialCommunityIcons);
