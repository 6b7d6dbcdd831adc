// The fixed texts and addresses the share tab hands to other apps.
export const SHARE_TEXTS = {
  emailSubject: 'My digital business card – Zuvio',
  emailBody: (link: string) =>
    ['Hi 👋', '', 'Check out my digital card here:', link, '', 'Powered by Zuvio'].join('\n'),
  shareTitle: 'Check out this Zuvio!',
  errorTitle: 'Error',
  noEmailApp: 'No email app',
  noWhatsApp: 'Unable to open WhatsApp',
  whatsApp: 'WhatsApp',
} as const;

// WhatsApp's click-to-chat page takes the message in `text` at its root.
export const WHATSAPP_WEB = 'https://wa.me/';

// encodeURIComponent keeps exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ).
const encode = encodeURIComponent;

export const buildEmailAddress = (link: string) =>
  `mailto:?subject=${encode(SHARE_TEXTS.emailSubject)}&body=${encode(SHARE_TEXTS.emailBody(link))}`;

export const buildWhatsAppAddress = (link: string) => `whatsapp://send?text=${encode(link)}`;

export const buildWhatsAppWebAddress = (link: string) => `${WHATSAPP_WEB}?text=${encode(link)}`;
