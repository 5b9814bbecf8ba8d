/*
 * Checks the picture registry against the names the screens use, then renders each registered
 * picture through `AppImage`. The first test catches a name missing from the registry, and the
 * second an entry whose drawing does not appear. The last covers what a screen reader is told
 * about a picture with and without a label.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppImage } from './AppImage';
import { isPictureName, pictures, type PictureName } from './pictures';

// Every picture name the screens of the app ask for, as the screens spell them.
const NAMES_USED_BY_SCREENS = [
  'assets/icons/Call.svg',
  'assets/icons/Filter.svg',
  'assets/icons/Flag (1).svg',
  'assets/icons/Gift.png',
  'assets/icons/Group 19.svg',
  'assets/icons/Home.png',
  'assets/icons/Language.svg',
  'assets/icons/Logo.svg',
  'assets/icons/Logout.svg',
  'assets/icons/Monthly Package.png',
  'assets/icons/No Gifts.svg',
  'assets/icons/Notification.png',
  'assets/icons/Notification.svg',
  'assets/icons/Packages.svg',
  'assets/icons/Profile.png',
  'assets/icons/Profile.svg',
  'assets/icons/Search 1.svg',
  'assets/icons/Tag.svg',
  'assets/icons/Unlock 2 (1).svg',
  'assets/icons/aboutUs.svg',
  'assets/icons/budget.svg',
  'assets/icons/camera.svg',
  'assets/icons/coupons.svg',
  'assets/icons/delete.svg',
  'assets/icons/error.svg',
  'assets/icons/facebook.svg',
  'assets/icons/hide.svg',
  'assets/icons/instagram.svg',
  'assets/icons/location_active.svg',
  'assets/icons/mail.svg',
  'assets/icons/mail_active.svg',
  'assets/icons/map.svg',
  'assets/icons/person.svg',
  'assets/icons/phone.svg',
  'assets/icons/public_package.png',
  'assets/icons/reward.svg',
  'assets/icons/show.svg',
  'assets/icons/snapchat.svg',
  'assets/icons/success.svg',
  'assets/icons/time.png',
  'assets/icons/wait.png',
  'assets/icons/wallet.svg',
  'assets/icons/warning.svg',
  'assets/icons/whats_app.svg',
  'assets/icons/x.svg',
  'assets/images/About us.svg',
  'assets/images/Asset 6 1.png',
  'assets/images/FAQs.svg',
  'assets/images/Gift (1).svg',
  'assets/images/Logo Small.png',
  'assets/images/Privacy Policy.svg',
  'assets/images/Sucess.png',
  'assets/images/Thank you.png',
  'assets/images/Upload.png',
  'assets/images/bright.png',
  'assets/images/electronic.png',
  'assets/images/loyality.png',
  'assets/images/package.png',
  'assets/images/profile.jpg',
  'assets/images/rial.svg',
  'assets/images/tamara.png',
  'assets/images/wave.png',
];

describe('picture registry', () => {
  // One test per name, so a failure says which picture is missing.
  it.each(NAMES_USED_BY_SCREENS)('has a picture for %s', (name) => {
    expect(isPictureName(name)).toBe(true);
  });

  it('draws every registered picture as a vector picture in its box', () => {
    // `Object.keys` returns plain strings, so the cast restores the registry's key type.
    for (const name of Object.keys(pictures) as PictureName[]) {
      const view = render(<AppImage name={name} width={40} height={30} />);
      // A picture without a label is hidden from accessibility, and the query would skip it
      // without this option.
      const box = screen.getByTestId(`picture:${name}`, { includeHiddenElements: true });
      expect(box.props.style).toEqual(expect.arrayContaining([{ width: 40, height: 30 }]));
      // Nothing is awaited, so the drawing must be there on the first render, as the box's single
      // child.
      expect(view.toJSON()).toMatchObject({ children: [expect.objectContaining({ type: 'RNSVGSvgView' })] });
      // Clears the screen before the next picture of the loop is rendered.
      view.unmount();
    }
  });

  it('is announced only when it is given a label', () => {
    render(
      <>
        <AppImage name="assets/icons/Logo.svg" accessibilityLabel="Varnelo" />
        <AppImage name="assets/images/wave.png" />
      </>,
    );
    expect(screen.getByRole('image', { name: 'Varnelo' })).toBeTruthy();
    // The default query leaves out hidden elements, so null here means that the unlabelled picture
    // is hidden, not that it failed to render.
    expect(screen.queryByTestId('picture:assets/images/wave.png')).toBeNull();
  });
});
