/*
 * Opens the phone's photo library and turns the picker's answer into a picked, cancelled or failed
 * outcome, so a picker error reaches the caller as a value, not a rejection.
 */
import * as ImagePicker from 'expo-image-picker';
import { nameFromUri, typeFromName } from './fileNames';
import { pictureSize } from './pictureSize';
import type { Photos } from './types';

export const photos: Photos = {
  async pick() {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        quality: 0.8,
        exif: false,
        // iOS hands HEIC photos over as JPEG, a format the service accepts.
        preferredAssetRepresentationMode:
          ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
      });
      // An empty asset list also ends as cancelled.
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { kind: 'cancelled' };
      // `||` rather than `??`, so an empty name falls through too and `typeFromName` gets some
      // text.
      const name = asset.fileName || nameFromUri(asset.uri) || 'photo.jpg';
      return {
        kind: 'picked',
        file: {
          uri: asset.uri,
          name,
          type: asset.mimeType || typeFromName(name),
          ...(asset.fileSize ? { size: asset.fileSize } : {}),
        },
      };
    } catch (error) {
      return { kind: 'failed', reason: error instanceof Error ? error.message : 'picker error' };
    }
  },
  pictureSize,
};
