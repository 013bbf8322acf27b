import { Image, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';
import { useFrame } from '../../platform/display';
import { useAppNavigation } from '../../app/navigation';
import { settings } from '../../platform/settings';
import { Traduction } from '../../text';
import { images } from '../../ui/images';
import { RegisterButton } from './VisitorCards';
import { themed } from '../../ui/palette';

const T = Traduction.CCM;

/**
 * The order here is the order on screen, and the position gives the test ID: the first entry
 * becomes ccm-step-1. Titles serve as React keys, so no two steps may share one.
 */
const STEPS: readonly { picture: ImageSourcePropType; title: string; text: string }[] = [
  { picture: images.ccm_etape1, title: T.titre_etape1, text: T.txt_etape1 },
  { picture: images.ccm_etape2, title: T.titre_etape2, text: T.txt_etape2 },
  { picture: images.ccm_etape3, title: T.titre_etape3, text: T.txt_etape3 },
];

/**
 * A step's picture box: a fifth of the width wide, a seventh of the height
 * tall. The square drawing fits the box, and the bands the box has above and
 * below it take no room, so the steps stand evenly spaced whatever their
 * texts' lengths.
 */
function stepPicture(width: number, height: number) {
  const box = { width: Math.round(width / 5), height: Math.round(height / 7) };
  const band = Math.max(0, (box.height - box.width) / 2);
  return { ...box, marginVertical: -band };
}

/** How the panel works: three illustrated steps and the way to register. */
export function CCM(): React.JSX.Element {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const { width, height } = useFrame();
  const picture = stepPicture(width, height);
  // Whatever the registration tab showed before, it opens on the sign-up page.
  const displayInscription = () =>
    navigation.navigate('Inscription', { url: `${settings.SITE_BASE_URL}/subscription?app` });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="ccm-screen">
      {STEPS.map((step, index) => (
        <View key={step.title} style={styles.step} testID={`ccm-step-${index + 1}`}>
          <Image
            source={step.picture}
            style={picture}
            resizeMode="contain"
            testID={`ccm-picture-${index + 1}`}
          />
          <Image source={images.ccm_puce} style={styles.bullet} resizeMode="contain" />
          <View style={styles.texts}>
            <Text style={styles.title} accessibilityRole="header">
              {step.title}
            </Text>
            <Text style={styles.text}>{step.text}</Text>
          </View>
        </View>
      ))}
      <RegisterButton
        label={T.btn_inscription}
        onPress={displayInscription}
        testID="ccm-register"
      />
    </ScrollView>
  );
}

/**
 * The texts column has flex 1 to take the width left by the picture and the bullet; without it
 * long step texts would not be held to the row.
 */
const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.white },
  content: { paddingVertical: 20 },
  step: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginBottom: 22 },
  bullet: { width: 15, height: 15, marginHorizontal: 10 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 18, color: c.couleur1, marginBottom: 4 },
  text: { fontSize: 15, lineHeight: 21, color: c.black },
}));
