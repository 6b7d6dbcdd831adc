// Finds (or, as root with apt, installs) the chromium the browser tests drive.
import { ensureChromium } from './tools.mjs';

const found = ensureChromium();
if (found) console.log(`chromium: ${found}`);
process.exit(found ? 0 : 1);
