import type { StyleProp, ViewStyle } from 'react-native';

/** What the screen can ask of the page it shows. */
export interface PaymentWebViewHandle {
  /** Goes one page back in the page's own history; false when there is none. */
  goBack(): boolean;
  reload(): void;
  stop(): void;
}

export interface PaymentWebViewProps {
  /** The address first loaded. */
  url: string;
  /**
   * Decides a navigation of the page: true lets it happen. Phones ask before each navigation
   * (and again when a navigation is seen, since Android can skip the first question); the
   * web asks as soon as a new address of its frame is seen.
   */
  onNavigation(url: string): boolean;
  /** Loading progress from 0 to 1. */
  onProgress?(fraction: number): void;
  onLoadStart?(url: string): void;
  onLoadEnd?(url: string): void;
  style?: StyleProp<ViewStyle>;
  /** The frame's name for screen readers (the web's iframe title). */
  title?: string;
  testID?: string;
}
