import { settings } from '@/core/config/settings';

/**
 * The WhatsApp chat address with the support number: the send endpoint with an empty "text",
 * "type=phone_number" and "app_absent=0", and `text` appended at the end. The appended text
 * comes from the service, so it is percent-encoded: it can add to the address but never open
 * another query parameter or change where the address leads.
 */
export function whatsappLink(text: string): string {
  const phone = encodeURIComponent(settings.supportPhone);
  return `https://api.whatsapp.com/send/?phone=${phone}&text=&type=phone_number&app_absent=0${encodeURIComponent(text)}`;
}
