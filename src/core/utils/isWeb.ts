import { Platform } from 'react-native';

/** The one runtime platform test of the app; everything else uses .web/.native siblings. */
export const IS_WEB = Platform.OS === 'web';
