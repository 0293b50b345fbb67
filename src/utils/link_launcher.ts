/** Opens links, the dialler and WhatsApp chats for the screens. */
import { settings } from '@/base/settings';
import { urlLauncher } from '@/platform/launcher/url_launcher';
import { toEnglishNumbers } from './texts';
import { showToast } from './toast';

const PROBLEM = 'توجد مشكلة';

/** Only "+" and digits of a phone number reach a tel: or WhatsApp link. */
function dialableNumber(phone: string): string {
  return toEnglishNumbers(phone).replace(/[^+\d]/g, '');
}

export class LinkLauncher {
  /** Opens a link in another application; a toast when it cannot (no link, or not one we open). */
  async openLink(link: string | null | undefined): Promise<void> {
    if (typeof link !== 'string' || !urlLauncher().launch(link)) showToast(PROBLEM);
  }

  async makeCall(phoneNumber: string | null | undefined): Promise<void> {
    const number = dialableNumber(phoneNumber ?? '');
    if (number === '' || !urlLauncher().launch(`tel://${number}`)) showToast(PROBLEM);
  }

  /** A chat with the number; the link opens the WhatsApp application where it is installed and its web
   * client elsewhere. Nothing for an empty number, and no toast in any case. */
  async openWhatsapp(phoneNumber: string | null | undefined): Promise<void> {
    const digits = dialableNumber(phoneNumber ?? '').replace(/\+/g, '');
    if (digits === '') return;
    urlLauncher().launch(`https://${settings.whatsAppHost}/${digits}`);
  }
}
