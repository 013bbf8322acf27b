import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { RouteParams } from '../../../app/routes';
import { Traduction } from '../../../text';
import { Couleur } from '../../../ui/Couleur';
import { EventWebPage } from './EventWebPage';
import { useFunMonth } from './useFunMonth';

/** The current Fun Month competition's page, in private mode, with its terms under it. */
export function FunMonth(): React.JSX.Element {
  const params = useRoute().params as RouteParams['FunMonth'];
  const f = useFunMonth(params);
  return (
    <EventWebPage
      url={f.url}
      loaded={f.loaded}
      privateMode
      web={f.web}
      onNavigation={f.onNavigation}
      title={Traduction.FunMonth.txt_page}
      testID="funmonth-screen"
    >
      {f.politique === undefined ? null : (
        <Pressable
          accessibilityRole="link"
          style={styles.terms}
          onPress={f.openTerms}
          testID="funmonth-terms"
        >
          <Text style={styles.termsLabel}>{Traduction.FunMonth.txt_conditions}</Text>
        </Pressable>
      )}
    </EventWebPage>
  );
}

const styles = StyleSheet.create({
  terms: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Couleur.couleur1,
  },
  termsLabel: { color: Couleur.white, fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
});
