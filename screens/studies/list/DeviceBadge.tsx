/*
 * Draws the badge for one device class of a study, by looking up its picture and rendering nothing
 * when there is none. Class 4 has a picture for each platform, so that one depends on the running
 * device.
 */
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { device } from '../../../platform/device';
import { images } from '../../../ui/images';

function pictureOf(deviceClass: string): ImageSourcePropType | undefined {
  switch (deviceClass) {
    case '1':
      return images.compat_available_pc;
    case '2':
      return images.compat_available_tablette;
    case '3':
      return images.compat_available_smartphone;
    case '4':
      // The comparison is exact: any system name other than "Android" gets the iOS picture.
      return device.systemName === 'Android'
        ? images.compat_available_appli_android
        : images.compat_available_appli_IOS;
    default:
      return undefined;
  }
}

/** The picture of one device class; a class the app does not know draws nothing. */
export function DeviceBadge({ deviceClass }: { deviceClass: string }): React.JSX.Element | null {
  const source = pictureOf(deviceClass);
  if (!source) return null;
  return (
    <Image
      source={source}
      style={styles.badge}
      resizeMode="contain"
      testID={`badge-${deviceClass}`}
    />
  );
}

const styles = StyleSheet.create({ badge: { width: 40, height: 40 } });
