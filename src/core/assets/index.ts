export { AppImage, type AppImageProps } from './AppImage';
export { isPictureName, pictures, type PictureName } from './pictures';
export type { PictureComponent, PictureProps } from './PictureComponent';
