import type { PictureName } from '@/core/assets';
import { whatsappLink } from '@/core/components/whatsappLink';

import type { SocialData } from '../model/SocialMediaModel';

export interface SocialLink {
  readonly key: 'snapchat' | 'twitter' | 'facebook' | 'whatsapp' | 'instagram';
  readonly icon: PictureName;
  readonly label: string;
  /** The address to open; absent when the settings give none that may be opened. */
  readonly url: string | undefined;
}

/** A social page from the settings: only an https address is opened, anything else is none. */
export function safeSocialUrl(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' && url.hostname !== '' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The five entries of the social row, in their order. The WhatsApp chat always has an address
 * (the support number is a setting); the settings' `whats_app` is appended as digits only.
 */
export function socialLinks(data: SocialData | undefined): SocialLink[] {
  const whatsAppDigits = (data?.whats_app ?? '').replace(/\D/g, '');
  return [
    {
      key: 'snapchat',
      icon: 'assets/icons/snapchat.svg',
      label: 'Snapchat',
      url: safeSocialUrl(data?.snapchat),
    },
    { key: 'twitter', icon: 'assets/icons/x.svg', label: 'X', url: safeSocialUrl(data?.twitter) },
    {
      key: 'facebook',
      icon: 'assets/icons/facebook.svg',
      label: 'Facebook',
      url: safeSocialUrl(data?.facebook),
    },
    {
      key: 'whatsapp',
      icon: 'assets/icons/whats_app.svg',
      label: 'WhatsApp',
      url: whatsappLink(whatsAppDigits),
    },
    {
      key: 'instagram',
      icon: 'assets/icons/instagram.svg',
      label: 'Instagram',
      url: safeSocialUrl(data?.instagram),
    },
  ];
}
