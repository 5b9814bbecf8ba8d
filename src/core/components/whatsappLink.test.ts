/*
 * Checks the exact address built for a plain number, then that reserved characters in the appended
 * text stay inside the last parameter.
 */
import { settings } from '@/core/config/settings';

import { whatsappLink } from './whatsappLink';

describe('whatsappLink', () => {
  it('builds the send address with the support number and the text at the end', () => {
    expect(whatsappLink('966512345678')).toBe(
      `https://api.whatsapp.com/send/?phone=${settings.supportPhone}&text=&type=phone_number&app_absent=0966512345678`,
    );
  });

  it('cannot be steered elsewhere by the appended text', () => {
    // The ampersand and the hash go out as %26 and %23, so no second `phone` and no fragment can
    // appear.
    const url = new URL(whatsappLink('&phone=1#x'));
    expect(url.host).toBe('api.whatsapp.com');
    expect(url.searchParams.getAll('phone')).toEqual([settings.supportPhone]);
    expect(url.hash).toBe('');
  });
});
