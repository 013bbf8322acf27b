/*
 * Shows one profile theme as a pressable card with its picture, category, points and minutes. It
 * takes the theme as given and calls onOpen without arguments, so the parent binds the theme to
 * open.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { Traduction } from '../../../text';
import { cardLook, useCardStyles } from './cardStyles';
import type { ProfileTheme } from '../profileThemes';
import { themed } from '../../../ui/palette';

/** The open profile questionnaire heading the survey list. */
export function ProfileCard({ theme, onOpen }: { theme: ProfileTheme; onOpen: () => void }) {
  const styles = useStyles();
  const cardStyles = useCardStyles();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`profile-card-${theme.id}`}
      onPress={onOpen}
      style={({ pressed }) => [styles.card, pressed && cardStyles.pressed]}
    >
      <Image source={theme.image} style={styles.picture} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={cardStyles.title}>{theme.categorie}</Text>
        <Text style={cardStyles.reward}>
          {theme.gain}
          {'  '}
          {Traduction.Etudes.txt_points}
        </Text>
        <Text style={cardStyles.line}>
          {theme.duree} {Traduction.Etudes.txt_minutes}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The shared card look is spread first and the edge colour added after it: the shared part sets
 * the edge's width of 5 but no colour. Properties placed below the spread win over the shared
 * ones.
 */
const useStyles = themed((c) => ({
  card: {
    ...cardLook(c).card,
    borderLeftColor: c.couleur1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  picture: { width: 48, height: 48, tintColor: c.couleur1 },
  texts: { flex: 1, gap: 4 },
}));
