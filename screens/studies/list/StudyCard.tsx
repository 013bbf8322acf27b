/*
 * Shows one study as a pressable card, with its text lines worked out by the helpers of the
 * studies module and one badge per device class. It holds no state; a press hands the whole study
 * to onOpen. Being memoised, it redraws for a parent only when the study or the handler changes
 * identity.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { cardLook, useCardStyles } from './cardStyles';
import { DeviceBadge } from './DeviceBadge';
import { deviceClasses, lengthLine, meetingRewardLine, pointsLine, type Study } from '../studies';
import { themed } from '../../../ui/palette';

interface Props {
  study: Study;
  onOpen: (study: Study) => void;
}

/** The card of one study: title, meeting, reward, length and the devices it can be taken on. */
export const StudyCard = memo(function StudyCard({ study, onOpen }: Props) {
  const styles = useStyles();
  const cardStyles = useCardStyles();
  // An empty string from these helpers means there is nothing to say, and the line is then left
  // out, so no blank gap appears in the card.
  const reward = meetingRewardLine(study);
  const gain = pointsLine(study);
  const length = lengthLine(study.duree);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`study-${study.numero_questionnaire}`}
      onPress={() => onOpen(study)}
      style={({ pressed }) => [styles.card, pressed && cardStyles.pressed]}
    >
      <Text style={cardStyles.title}>{study.titre}</Text>
      {study.type_reunion !== '' ? <Text style={cardStyles.line}>{study.type_reunion}</Text> : null}
      {reward !== '' ? <Text style={cardStyles.reward}>{reward}</Text> : null}
      {gain !== '' ? <Text style={cardStyles.reward}>{gain}</Text> : null}
      {length !== '' ? <Text style={cardStyles.line}>{length}</Text> : null}
      <View style={styles.badges}>
        {deviceClasses(study.type_supports).map((deviceClass) => (
          <DeviceBadge key={deviceClass} deviceClass={deviceClass} />
        ))}
      </View>
    </Pressable>
  );
});

/**
 * The badge row is capped at 4 × 40 + 3 × 8 = 184, so a fifth badge wraps. The 8 repeats the gap,
 * and the two must change together.
 */
const useStyles = themed((c) => ({
  card: { ...cardLook(c).card, borderLeftColor: c.couleur2, gap: 4 },
  // Four badges to a row.
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    maxWidth: 4 * 40 + 3 * 8,
    marginTop: 6,
  },
}));
