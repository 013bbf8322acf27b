import type { ImageSourcePropType } from 'react-native';

/** The phones pick a picture's @2x or @3x file themselves. */
export const atDensity = (source: ImageSourcePropType): ImageSourcePropType => source;
