/*
 * Draws one pressable card from a profile theme, with the picture beside the category, reward and
 * length. It keeps no state: a press goes straight to the parent's `onOpen`, whose type takes no
 * argument, so the parent must already know which theme the card stands for.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Traduction } from '../../text';
import { Couleur } from '../../ui/Couleur';
import type { ProfileTheme } from './profileThemes';

/** The open profile questionnaire heading the survey list. */
export function ProfileCard({ theme, onOpen }: { theme: ProfileTheme; onOpen: () => void }) {
  // JSX drops white space that contains a line break, so the two spaces between the reward and its
  // unit are written as a string; without it the two would run together.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`profile-card-${theme.id}`}
      onPress={onOpen}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Image source={theme.image} style={styles.picture} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.title}>{theme.categorie}</Text>
        <Text style={styles.reward}>
          {theme.gain}
          {'  '}
          {Traduction.Etudes.txt_points}
        </Text>
        <Text style={styles.line}>
          {theme.duree} {Traduction.Etudes.txt_minutes}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `tintColor` repaints every opaque pixel of the picture, so only its transparent parts keep the
 * shape readable.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: Couleur.white,
    borderRadius: 12,
    padding: 14,
    marginHorizontal: 15,
    marginBottom: 12,
    borderLeftWidth: 5,
    borderLeftColor: Couleur.couleur1,
    shadowColor: Couleur.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.7 },
  picture: { width: 48, height: 48, tintColor: Couleur.couleur1 },
  texts: { flex: 1, gap: 4 },
  title: { fontWeight: 'bold', fontSize: 16, color: Couleur.black },
  reward: { fontSize: 14, color: Couleur.couleur1, fontWeight: '600' },
  line: { fontSize: 14, color: '#444' },
});
