/*
 * Draws one study of the list as a pressable card. The helpers in `studies` turn the raw study
 * into display lines and device classes, and the card leaves out the lines that come back empty. A
 * press hands the whole study to the parent, unless `openable` is false.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Couleur } from '../../ui/Couleur';
import { DeviceBadge } from './DeviceBadge';
import { deviceClasses, lengthLine, meetingRewardLine, pointsLine, type Study } from './studies';

/**
 * `memo` compares these props by identity, so a parent that passes a new `onOpen` or study object
 * on each render loses the saving.
 */
interface Props {
  study: Study;
  /** False for a study the launcher could not open: the card is shown but does nothing. */
  openable: boolean;
  /**
   * Receives the study, so one function can serve all the cards of a list.
   */
  onOpen: (study: Study) => void;
}

/** The card of one study: title, meeting, reward, length and the devices it can be taken on. */
export const StudyCard = memo(function StudyCard({ study, openable, onOpen }: Props) {
  // An empty string means there is nothing to say. Such a line is not drawn at all, since an empty
  // `Text` would still add the card's 4-point gap.
  const reward = meetingRewardLine(study);
  const gain = pointsLine(study);
  const length = lengthLine(study.duree);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`study-${study.numero_questionnaire}`}
      disabled={!openable}
      onPress={() => onOpen(study)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed, !openable && styles.closed]}
    >
      <Text style={styles.title}>{study.titre}</Text>
      {study.type_reunion !== '' ? <Text style={styles.line}>{study.type_reunion}</Text> : null}
      {reward !== '' ? <Text style={styles.reward}>{reward}</Text> : null}
      {gain !== '' ? <Text style={styles.reward}>{gain}</Text> : null}
      {length !== '' ? <Text style={styles.line}>{length}</Text> : null}
      <View style={styles.badges}>
        {deviceClasses(study.type_supports).map((deviceClass) => (
          <DeviceBadge key={deviceClass} deviceClass={deviceClass} />
        ))}
      </View>
    </Pressable>
  );
});

/**
 * `maxWidth` comes to 184: four widths of 40 and three gaps of 8, so a fifth badge wraps. Change
 * it together with the gap.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Couleur.white,
    borderRadius: 12,
    padding: 14,
    marginHorizontal: 15,
    marginBottom: 12,
    borderLeftWidth: 5,
    borderLeftColor: Couleur.couleur2,
    shadowColor: Couleur.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    gap: 4,
  },
  pressed: { opacity: 0.7 },
  closed: { opacity: 0.5 },
  title: { fontWeight: 'bold', fontSize: 16, color: Couleur.black },
  line: { fontSize: 14, color: '#444' },
  reward: { fontSize: 14, color: Couleur.couleur1, fontWeight: '600' },
  // Four badges to a row.
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    maxWidth: 4 * 40 + 3 * 8,
    marginTop: 6,
  },
});
