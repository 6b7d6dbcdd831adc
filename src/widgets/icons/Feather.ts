/*
 * Gives out the Feather icons, hidden from screen readers by default.
 */
import Feather from '@expo/vector-icons/Feather';

import { decorative } from './decorative';

export default decorative(Feather);
