import type { PictureGroupName, PictureGroups } from './pictureGroups';

/** A picture of one of the drawing modules: the module and the picture's export name in it. */
export type PictureRef = {
  [G in PictureGroupName]: readonly [G, keyof PictureGroups[G]];
}[PictureGroupName];

/**
 * Every picture and icon the screens show, under the asset name the screens use. All of them are
 * drawn by the app itself as vector pictures, so they stay sharp at any scale; the file ending
 * in a name only records what kind of picture the screen asked for. The keys, misspellings and
 * " (1)" copies included, are kept on purpose: they are the asset names of the service's
 * existing apps. Each name points at the module that draws it and the picture's name there:
 * on the web each module is a script of its own, fetched when the first of its pictures shows.
 */
export const pictures = {
  // Brand
  'assets/icons/Logo.svg': ['brand', 'LogoPicture'],
  'assets/images/Logo Small.png': ['brand', 'LogoSmallPicture'],
  'assets/images/wave.png': ['brand', 'WavePicture'],
  // Bottom bar and guest prompts
  'assets/icons/Home.png': ['line', 'HomeIcon'],
  'assets/icons/time.png': ['line', 'ClockIcon'],
  'assets/icons/Profile.png': ['line', 'PersonIcon'],
  'assets/icons/Notification.png': ['line', 'BellIcon'],
  'assets/icons/public_package.png': ['line', 'BoxIcon'],
  'assets/icons/Monthly Package.png': ['line', 'CalendarCheckIcon'],
  'assets/icons/Gift.png': ['line', 'GiftIcon'],
  'assets/icons/wait.png': ['line', 'HourglassIcon'],
  // Feedback
  'assets/icons/success.svg': ['feedback', 'SuccessIcon'],
  'assets/icons/warning.svg': ['feedback', 'WarningIcon'],
  'assets/images/Sucess.png': ['illustrations', 'SuccessIllustration'],
  'assets/images/Thank you.png': ['illustrations', 'ThankYouIllustration'],
  // Form fields
  'assets/icons/Flag (1).svg': ['brand', 'FlagPicture'],
  'assets/icons/Unlock 2 (1).svg': ['line', 'PadlockIcon'],
  'assets/icons/show.svg': ['line', 'EyeIcon'],
  'assets/icons/hide.svg': ['line', 'EyeOffIcon'],
  'assets/icons/Profile.svg': ['line', 'PersonIcon'],
  'assets/icons/person.svg': ['line', 'PersonIcon'],
  'assets/icons/phone.svg': ['line', 'PhoneIcon'],
  'assets/icons/mail.svg': ['line', 'MailIcon'],
  'assets/icons/Search 1.svg': ['line', 'SearchIcon'],
  'assets/icons/camera.svg': ['brand', 'CameraBadgePicture'],
  // Account and menus
  'assets/icons/wallet.svg': ['line', 'WalletIcon'],
  'assets/icons/coupons.svg': ['line', 'TicketIcon'],
  'assets/icons/Notification.svg': ['line', 'BellIcon'],
  'assets/icons/Language.svg': ['line', 'GlobeIcon'],
  'assets/icons/aboutUs.svg': ['line', 'InfoIcon'],
  'assets/icons/Call.svg': ['line', 'CallIcon'],
  'assets/icons/Logout.svg': ['line', 'LogoutIcon'],
  'assets/icons/delete.svg': ['line', 'TrashIcon'],
  'assets/images/About us.svg': ['illustrations', 'AboutUsPicture'],
  'assets/images/Privacy Policy.svg': ['illustrations', 'PrivacyPicture'],
  'assets/images/FAQs.svg': ['illustrations', 'FaqPicture'],
  'assets/images/profile.jpg': ['illustrations', 'AvatarPicture'],
  // Stations, packages, loyalty, payment
  'assets/icons/Tag.svg': ['brand', 'TagPicture'],
  'assets/icons/map.svg': ['line', 'MapIcon'],
  'assets/icons/Filter.svg': ['line', 'FilterIcon'],
  'assets/icons/budget.svg': ['line', 'CoinsIcon'],
  'assets/icons/reward.svg': ['line', 'MedalIcon'],
  'assets/images/Asset 6 1.png': ['illustrations', 'CarPicture'],
  'assets/images/Gift (1).svg': ['illustrations', 'SmallGiftPicture'],
  'assets/images/bright.png': ['illustrations', 'BulbPicture'],
  'assets/images/loyality.png': ['illustrations', 'LoyaltyShortcutPicture'],
  'assets/images/package.png': ['illustrations', 'PackagesShortcutPicture'],
  'assets/images/Upload.png': ['illustrations', 'UploadPicture'],
  'assets/images/electronic.png': ['illustrations', 'CardPicture'],
  'assets/images/tamara.png': ['illustrations', 'InstalmentsPicture'],
  'assets/images/rial.svg': ['illustrations', 'CoinStackPicture'],
  // Empty states
  'assets/icons/error.svg': ['illustrations', 'EmptyListIllustration'],
  'assets/icons/Packages.svg': ['illustrations', 'EmptyPackagesIllustration'],
  'assets/icons/Group 19.svg': ['illustrations', 'EmptyMonthlyIllustration'],
  'assets/icons/No Gifts.svg': ['illustrations', 'NoGiftsIllustration'],
  // Contact
  'assets/icons/location_active.svg': ['line', 'PinIcon'],
  'assets/icons/mail_active.svg': ['line', 'MailActiveIcon'],
  'assets/icons/snapchat.svg': ['social', 'SnapchatIcon'],
  'assets/icons/x.svg': ['social', 'XIcon'],
  'assets/icons/facebook.svg': ['social', 'FacebookIcon'],
  'assets/icons/whats_app.svg': ['social', 'WhatsAppIcon'],
  'assets/icons/instagram.svg': ['social', 'InstagramIcon'],
} as const satisfies Record<string, PictureRef>;

export type PictureName = keyof typeof pictures;

export function isPictureName(name: string): name is PictureName {
  return Object.prototype.hasOwnProperty.call(pictures, name);
}
