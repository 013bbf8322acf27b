/*
 * Shows the web page named in the route params and, when there are terms, a link button beneath
 * it. The hook turns the params into checked values and reacts to navigation reports; EventWebPage
 * draws the web view, its spinner and, as children, the button.
 */
import { useRoute } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';
import type { RouteParams } from '../../../app/routes';
import { Traduction } from '../../../text';
import { EventWebPage } from './EventWebPage';
import { useFunMonth } from './useFunMonth';
import { themed } from '../../../ui/palette';

/** The current Fun Month competition's page, in private mode, with its terms under it. */
export function FunMonth(): React.JSX.Element {
  const styles = useStyles();
  const params = useRoute().params as RouteParams['FunMonth'];
  // politique comes back undefined for a missing or blank param, and that alone decides whether
  // the terms button is drawn.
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

const useStyles = themed((c) => ({
  terms: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: c.couleur1,
  },
  termsLabel: { color: c.white, fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
}));
