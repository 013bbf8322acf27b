import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One navigation report: the address on show or being loaded, and whether it is still loading. */
export interface WebNavigation {
  url: string;
  loading: boolean;
}

export interface WebViewHandle {
  /** Stops the page being loaded; the page on show stays. */
  stopLoading(): void;
  /**
   * Goes back one page: a page still being opened is left unopened, so the
   * one on show stays; otherwise the page before the one on show returns.
   */
  goBack(): void;
}

export interface WebViewProps {
  /** The address to open; "" leaves the view empty. */
  url: string;
  /** Called for each navigation, in order; consecutive identical reports are sent once. */
  onNavigation?: (navigation: WebNavigation) => void;
  /**
   * Private mode: the pages keep no cookies or site data from one opening to
   * the next, and never see the ones of ordinary openings.
   */
  privateMode?: boolean;
  /** False: the page does not bounce when scrolled past its ends. */
  bounces?: boolean;
  /** What the page is, for assistive technology (the frame's title on the web). */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}
