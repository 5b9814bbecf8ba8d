import { SuccessIcon, WarningIcon } from './feedbackIcons';
import { SuccessIllustration } from './illustrations';
import type { PictureComponent } from './PictureComponent';

/**
 * Every picture and icon the screens show, under the asset name the screens use. All of them are
 * drawn by the app itself as vector pictures, so they stay sharp at any scale.
 */
export const pictures = {
  'assets/icons/success.svg': SuccessIcon,
  'assets/icons/warning.svg': WarningIcon,
  'assets/images/Sucess.png': SuccessIllustration,
} satisfies Record<string, PictureComponent>;

export type PictureName = keyof typeof pictures;

export function isPictureName(name: string): name is PictureName {
  return Object.prototype.hasOwnProperty.call(pictures, name);
}
