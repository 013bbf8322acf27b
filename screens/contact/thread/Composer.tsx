/*
 * Draws the member's writing area and reports each action through a callback. It keeps no state:
 * the text, the picked picture and the busy flag are props, so the parent decides what a tap on
 * the photo icon or on Send does and when the fields are emptied.
 */
import { Image, Pressable, View } from 'react-native';
import type { FilePart } from '../../../api';
import { Traduction } from '../../../text';
import { images } from '../../../ui/images';
import { MessageField } from '../MessageField';
import { SendButton } from '../SendButton';
import { themed } from '../../../ui/palette';

const T = Traduction.Contact;

/** The member's composer: the text, the add-photo icon with the picked picture, and Send. */
export function Composer({
  message,
  onMessage,
  picture,
  onAddPhoto,
  busy,
  onSend,
}: {
  message: string;
  onMessage: (text: string) => void;
  /**
   * Undefined means no picture is attached, and no thumbnail is drawn.
   */
  picture: FilePart | undefined;
  onAddPhoto: () => void;
  busy: boolean;
  onSend: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  // The placeholder text doubles as the field's spoken name, since no visible label stands above
  // it. The ids "contact-message" and "contact-send" are the same as in the visitor's form.
  return (
    <View style={styles.composer}>
      <MessageField
        value={message}
        onChangeText={onMessage}
        label={T.placeholder_msg}
        style={styles.input}
      />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={T.btn_ajout_photo}
          onPress={onAddPhoto}
          style={styles.addPhoto}
          testID="contact-add-photo"
        >
          <Image source={images.ic_photo} style={styles.addPhotoIcon} />
        </Pressable>
        {picture ? (
          <Image
            source={{ uri: picture.uri }}
            style={styles.thumbnail}
            accessibilityLabel={T.txt_photo_choisie}
            testID="contact-thumbnail"
          />
        ) : null}
      </View>
      <SendButton busy={busy} onPress={onSend} testID="contact-send" />
    </View>
  );
}

/**
 * The row is at least 56 high, more than the 50 of the thumbnail and the 48 of the icon's touch
 * area, so picking a picture doesn't push Send down. The thumbnail's background fills its square
 * until the image has loaded.
 */
const useStyles = themed((c) => ({
  composer: { paddingTop: 10 },
  input: { marginHorizontal: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    minHeight: 56,
    gap: 8,
  },
  addPhoto: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  addPhotoIcon: { width: 36, height: 36 },
  thumbnail: {
    width: 50,
    height: 50,
    borderRadius: 6,
    backgroundColor: c.inactiveBackgroundColor,
  },
}));
