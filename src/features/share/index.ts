// What other areas use of the share tab: the share addresses and the screen brightness hold.
export { WHATSAPP_WEB, buildWhatsAppAddress, buildWhatsAppWebAddress } from './shareAddresses';
export { useBrightnessWhile, useFocusBrightness } from './useFocusBrightness';
