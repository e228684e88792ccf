/** What the web-view page does with an address. */
export type WebViewAction =
  /** Shown in the page's frame. */
  | 'frame'
  /** A PDF document: opened in a browser tab of its own. */
  | 'browser'
  /** An app's own link (mail, phone, messages): handed to the phone. */
  | 'launch'
  /** Nothing opens. */
  | 'refuse';

const WEB = new Set(['http:', 'https:']);
const HANDED_TO_PHONE = new Set(['mailto:', 'tel:', 'sms:', 'whatsapp:']);

/**
 * The web view's rules where a browser can see them: an address (the page's own, or a
 * link's before it opens) holding "pdf" in any case leaves for a browser tab; mail,
 * phone, SMS and WhatsApp links go to the phone; scripts, data, files and any other
 * scheme (or no address at all) open nothing.
 */
export function webViewAction(address: string | null | undefined): WebViewAction {
  if (!address) return 'refuse';
  let protocol: string;
  try {
    protocol = new URL(address).protocol.toLowerCase();
  } catch {
    return 'refuse';
  }
  if (WEB.has(protocol)) return address.toLowerCase().includes('pdf') ? 'browser' : 'frame';
  return HANDED_TO_PHONE.has(protocol) ? 'launch' : 'refuse';
}
