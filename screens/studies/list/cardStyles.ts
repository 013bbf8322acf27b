import { themed, type Palette } from '../../../ui/palette';

/** What the study list's cards share: a raised white card with a coloured edge, and its texts. */
export const cardLook = (c: Palette) =>
  ({
    card: {
      backgroundColor: c.white,
      borderRadius: 12,
      padding: 14,
      marginHorizontal: 15,
      marginBottom: 12,
      borderLeftWidth: 5,
      shadowColor: c.black,
      shadowOpacity: 0.12,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
    pressed: { opacity: 0.7 },
    title: { fontWeight: 'bold', fontSize: 16, color: c.black },
    reward: { fontSize: 14, color: c.couleur1, fontWeight: '600' },
    line: { fontSize: 14, color: c.text_grey },
  }) as const;

export const useCardStyles = themed(cardLook);
