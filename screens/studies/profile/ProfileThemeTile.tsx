/*
 * Draws one theme as a pressable square with its name below, in one of two looks chosen by
 * comparing the tile's status with OPEN. An open theme gets a coloured square with a strip of
 * points under it; a theme with another status, including the empty one, is dimmed, yet still
 * reacts to a press so that the member can be told why it is closed.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { Traduction } from '../../../text';
import { OPEN } from '../profileThemes';
import type { ThemeTile } from './useProfil';
import { themed } from '../../../ui/palette';

interface Props {
  tile: ThemeTile;
  onOpen: () => void;
  onUnavailable: () => void;
}

/** One profile theme: active with its points when open, dimmed otherwise. */
export function ProfileThemeTile({ tile, onOpen, onUnavailable }: Props): React.JSX.Element {
  const styles = useStyles();
  // For example, status "1" runs onOpen, while "2", "0" or "" runs onUnavailable.
  const active = tile.status === OPEN;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`theme-${tile.theme.id}`}
      onPress={active ? onOpen : onUnavailable}
      style={styles.tile}
    >
      <View style={[styles.square, active ? styles.squareActive : styles.squareDimmed]}>
        <Image
          source={tile.theme.image}
          resizeMode="contain"
          style={[styles.picture, !active && styles.pictureDimmed]}
        />
      </View>
      {active ? (
        <View style={styles.strip}>
          <Text style={styles.stripText}>
            {' '}
            {tile.theme.gain} {Traduction.Etudes.txt_points}
          </Text>
        </View>
      ) : null}
      <Text style={styles.name} numberOfLines={2}>
        {tile.theme.categorie}
      </Text>
    </Pressable>
  );
}

/**
 * Three tiles of 31% fill 93% of a row, and the grid's space-between shares the other 7% as two
 * gaps. The open square rounds just its top corners because the strip below rounds the bottom
 * ones; the dimmed square has no strip, so it rounds all four.
 */
const useStyles = themed((c) => ({
  tile: { width: '31%', marginBottom: 14, alignItems: 'stretch' },
  square: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  squareActive: {
    backgroundColor: c.couleur1,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  squareDimmed: { backgroundColor: c.theme_dimmed, borderRadius: 12 },
  picture: { width: '55%', height: '55%' },
  pictureDimmed: { tintColor: c.theme_dimmed_picture },
  strip: {
    backgroundColor: c.theme_strip,
    paddingVertical: 4,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    alignItems: 'center',
  },
  stripText: { color: c.white, fontSize: 12, fontWeight: '600' },
  name: { marginTop: 5, fontSize: 12, color: c.text_grey, textAlign: 'center' },
}));
