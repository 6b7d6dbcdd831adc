/*
 * Gives out the Ionicons set, hidden from screen readers by default.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { decorative } from './decorative';

export default decorative(Ionicons);
