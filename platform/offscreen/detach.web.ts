import { enableScreens } from 'react-native-screens';

/**
 * The tab bars draw the tabs behind the one shown beneath it, still laid out
 * and measured on every change of the page, unless the screens library is
 * on; in a browser it then takes them out of the page's layout (`display:
 * none`) until they are shown again, as the phones do.
 */
export function detachHiddenScreens(): void {
  enableScreens(true);
}
