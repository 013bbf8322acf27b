/*
 * Turns a picture's address into a box on screen. The address is measured first, the size goes
 * through pictureBox with the frame, and the image is drawn only when the box has a width. A tap
 * opens the same address in the viewer.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { useFrame } from '../../../platform/display';
import { logDebug } from '../../../platform/log';
import { photos, type PixelSize } from '../../../platform/photos';
import { PictureViewer } from '../../../platform/viewer';
import { Traduction } from '../../../text';
import { images } from '../../../ui/images';
import { pictureBox } from './pictureBox';

const T = Traduction.Contact;

/** A message's picture: sized once its pixel size is known, opened full screen on a tap. */
export function MessagePicture({ uri }: { uri: string }): React.JSX.Element | null {
  const window = useFrame();
  const [pixels, setPixels] = useState<PixelSize | undefined>(undefined);
  // Set when the image itself fails, which can happen even after its size was read.
  const [broken, setBroken] = useState(false);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    // The cleanup clears this flag when the address changes or the picture leaves the screen, so a
    // late size for the old address is not applied to the new one.
    let live = true;
    void photos.pictureSize(uri).then((size) => {
      if (!live) return;
      if (size === undefined) logDebug('message picture: size unknown');
      setPixels(size);
    });
    return () => {
      live = false;
    };
  }, [uri]);

  // A broken picture is passed on as one of unknown size, so both end in the same empty box.
  const box = pictureBox(broken ? undefined : pixels, window);
  // Until the size is known, and for a picture that cannot load, nothing is drawn.
  if (box.width === 0) return null;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={T.txt_image}
        onPress={() => setOpen(true)}
        style={styles.frame}
        testID="message-picture"
      >
        <Image
          source={{ uri }}
          style={box}
          resizeMode="contain"
          onError={() => setBroken(true)}
          accessibilityIgnoresInvertColors
        />
      </Pressable>
      <PictureViewer
        uri={uri}
        visible={open}
        onClose={() => setOpen(false)}
        label={T.txt_image}
        closeLabel={T.btn_fermer_image}
        closeIcon={images.ic_cross}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // A tiny picture still gets a finger-sized target.
  frame: {
    alignSelf: 'center',
    marginTop: 8,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
