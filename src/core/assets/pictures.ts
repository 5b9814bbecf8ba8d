import {
  CameraBadgePicture,
  FlagPicture,
  LogoPicture,
  LogoSmallPicture,
  TagPicture,
  WavePicture,
} from './brandPictures';
import { SuccessIcon, WarningIcon } from './feedbackIcons';
import {
  AboutUsPicture,
  AvatarPicture,
  BulbPicture,
  CardPicture,
  CarPicture,
  CoinStackPicture,
  EmptyListIllustration,
  EmptyMonthlyIllustration,
  EmptyPackagesIllustration,
  FaqPicture,
  InstalmentsPicture,
  LoyaltyShortcutPicture,
  NoGiftsIllustration,
  PackagesShortcutPicture,
  PrivacyPicture,
  SmallGiftPicture,
  SuccessIllustration,
  ThankYouIllustration,
  UploadPicture,
} from './illustrations';
import {
  BellIcon,
  BoxIcon,
  CalendarCheckIcon,
  CallIcon,
  ClockIcon,
  CoinsIcon,
  EyeIcon,
  EyeOffIcon,
  FilterIcon,
  GiftIcon,
  GlobeIcon,
  HomeIcon,
  HourglassIcon,
  InfoIcon,
  LogoutIcon,
  MailActiveIcon,
  MailIcon,
  MapIcon,
  MedalIcon,
  PadlockIcon,
  PersonIcon,
  PhoneIcon,
  PinIcon,
  SearchIcon,
  TicketIcon,
  TrashIcon,
  WalletIcon,
} from './lineIcons';
import type { PictureComponent } from './PictureComponent';
import {
  FacebookIcon,
  InstagramIcon,
  SnapchatIcon,
  WhatsAppIcon,
  XIcon,
} from './socialIcons';

/**
 * Every picture and icon the screens show, under the asset name the screens use. All of them are
 * drawn by the app itself as vector pictures, so they stay sharp at any scale; the file ending
 * in a name only records what kind of picture the screen asked for. The keys, misspellings and
 * " (1)" copies included, are kept on purpose: they are the asset names of the service's
 * existing apps.
 */
export const pictures = {
  // Brand
  'assets/icons/Logo.svg': LogoPicture,
  'assets/images/Logo Small.png': LogoSmallPicture,
  'assets/images/wave.png': WavePicture,
  // Bottom bar and guest prompts
  'assets/icons/Home.png': HomeIcon,
  'assets/icons/time.png': ClockIcon,
  'assets/icons/Profile.png': PersonIcon,
  'assets/icons/Notification.png': BellIcon,
  'assets/icons/public_package.png': BoxIcon,
  'assets/icons/Monthly Package.png': CalendarCheckIcon,
  'assets/icons/Gift.png': GiftIcon,
  'assets/icons/wait.png': HourglassIcon,
  // Feedback
  'assets/icons/success.svg': SuccessIcon,
  'assets/icons/warning.svg': WarningIcon,
  'assets/images/Sucess.png': SuccessIllustration,
  'assets/images/Thank you.png': ThankYouIllustration,
  // Form fields
  'assets/icons/Flag (1).svg': FlagPicture,
  'assets/icons/Unlock 2 (1).svg': PadlockIcon,
  'assets/icons/show.svg': EyeIcon,
  'assets/icons/hide.svg': EyeOffIcon,
  'assets/icons/Profile.svg': PersonIcon,
  'assets/icons/person.svg': PersonIcon,
  'assets/icons/phone.svg': PhoneIcon,
  'assets/icons/mail.svg': MailIcon,
  'assets/icons/Search 1.svg': SearchIcon,
  'assets/icons/camera.svg': CameraBadgePicture,
  // Account and menus
  'assets/icons/wallet.svg': WalletIcon,
  'assets/icons/coupons.svg': TicketIcon,
  'assets/icons/Notification.svg': BellIcon,
  'assets/icons/Language.svg': GlobeIcon,
  'assets/icons/aboutUs.svg': InfoIcon,
  'assets/icons/Call.svg': CallIcon,
  'assets/icons/Logout.svg': LogoutIcon,
  'assets/icons/delete.svg': TrashIcon,
  'assets/images/About us.svg': AboutUsPicture,
  'assets/images/Privacy Policy.svg': PrivacyPicture,
  'assets/images/FAQs.svg': FaqPicture,
  'assets/images/profile.jpg': AvatarPicture,
  // Stations, packages, loyalty, payment
  'assets/icons/Tag.svg': TagPicture,
  'assets/icons/map.svg': MapIcon,
  'assets/icons/Filter.svg': FilterIcon,
  'assets/icons/budget.svg': CoinsIcon,
  'assets/icons/reward.svg': MedalIcon,
  'assets/images/Asset 6 1.png': CarPicture,
  'assets/images/Gift (1).svg': SmallGiftPicture,
  'assets/images/bright.png': BulbPicture,
  'assets/images/loyality.png': LoyaltyShortcutPicture,
  'assets/images/package.png': PackagesShortcutPicture,
  'assets/images/Upload.png': UploadPicture,
  'assets/images/electronic.png': CardPicture,
  'assets/images/tamara.png': InstalmentsPicture,
  'assets/images/rial.svg': CoinStackPicture,
  // Empty states
  'assets/icons/error.svg': EmptyListIllustration,
  'assets/icons/Packages.svg': EmptyPackagesIllustration,
  'assets/icons/Group 19.svg': EmptyMonthlyIllustration,
  'assets/icons/No Gifts.svg': NoGiftsIllustration,
  // Contact
  'assets/icons/location_active.svg': PinIcon,
  'assets/icons/mail_active.svg': MailActiveIcon,
  'assets/icons/snapchat.svg': SnapchatIcon,
  'assets/icons/x.svg': XIcon,
  'assets/icons/facebook.svg': FacebookIcon,
  'assets/icons/whats_app.svg': WhatsAppIcon,
  'assets/icons/instagram.svg': InstagramIcon,
} satisfies Record<string, PictureComponent>;

export type PictureName = keyof typeof pictures;

export function isPictureName(name: string): name is PictureName {
  return Object.prototype.hasOwnProperty.call(pictures, name);
}
