import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Traduction } from '../../../text';
import { Couleur } from '../../../ui/Couleur';
import { cardStyles } from './cardStyles';
import type { ProfileTheme } from '../profileThemes';

/** The open profile questionnaire heading the survey list. */
export function ProfileCard({ theme, onOpen }: { theme: ProfileTheme; onOpen: () => void }) {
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

const styles = StyleSheet.create({
  card: {
    ...cardStyles.card,
    borderLeftColor: Couleur.couleur1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  picture: { width: 48, height: 48, tintColor: Couleur.couleur1 },
  texts: { flex: 1, gap: 4 },
});
