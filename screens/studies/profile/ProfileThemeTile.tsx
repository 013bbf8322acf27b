/*
 * Draws one pressable square tile for a profile theme, with its picture, its category name and,
 * when open, the points it brings. A single comparison of the tile's status with OPEN decides what
 * varies: the colours, the strip and which of the two callbacks a press reaches. The tile keeps no
 * state of its own, so a new status passed by the parent is enough to switch it.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { Traduction } from '../../../text';
import { OPEN } from '../profileThemes';
import type { ThemeTile } from './useProfil';
import { themed } from '../../../ui/palette';

// The points strip: a line of small text, 4 above and below.
const STRIP_HEIGHT = 4 + 14 + 4;

interface Props {
  tile: ThemeTile;
  onOpen: () => void;
  /**
   * A dimmed tile stays pressable: this runs for a status of "2" as well as for "", the status of
   * a theme the server gave none.
   */
  onUnavailable: () => void;
}

/** One profile theme: active with its points when open, dimmed otherwise. */
export function ProfileThemeTile({ tile, onOpen, onUnavailable }: Props): React.JSX.Element {
  const styles = useStyles();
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
        <View style={styles.strip} testID={`theme-${tile.theme.id}-strip`}>
          <Text style={styles.stripText}>
            {' '}
            {tile.theme.gain} {Traduction.Etudes.txt_points}
          </Text>
        </View>
      ) : (
        // A dimmed tile has no strip, but leaves its room, so that the names of a row line up.
        <View style={styles.stripRoom} testID={`theme-${tile.theme.id}-strip`} />
      )}
      <Text style={styles.name} numberOfLines={2}>
        {tile.theme.categorie}
      </Text>
    </Pressable>
  );
}

/**
 * Three tiles of 31% take 93% of the parent's width, which leaves 7% for gaps. The active square
 * rounds its top corners and the strip the bottom ones, so that they join into one card; the
 * dimmed square stands alone and rounds all four.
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
    height: STRIP_HEIGHT,
    justifyContent: 'center',
    backgroundColor: c.theme_strip,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    alignItems: 'center',
  },
  stripRoom: { height: STRIP_HEIGHT },
  stripText: { color: c.white, fontSize: 12, lineHeight: 14, fontWeight: '600' },
  name: { marginTop: 5, fontSize: 12, color: c.text_grey, textAlign: 'center' },
}));
