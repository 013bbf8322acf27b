/*
 * Shows the legal notices as one scrolling page of fixed texts, first the publisher and then the
 * host. The email and website rows can be pressed and hand their address to the platform's link
 * opener through open; everything else is plain text.
 */
import { Pressable, ScrollView, Text } from 'react-native';
import { links } from '../../platform/links';
import { settings } from '../../platform/settings';
import { Traduction } from '../../text';
import { themed } from '../../ui/palette';

/**
 * Short names for the two halves of the notices, publisher and host; the texts themselves live in
 * the translations.
 */
const E = Traduction.MentionsLegales.Editeur;
const H = Traduction.MentionsLegales.Hebergeur;

// Without a mail application or a browser nothing opens, and nothing is shown.
const open = (url: string) => () => {
  // Runs on the press, not during rendering: open(url) merely returns the handler. Without the
  // catch, a refused link would end as an unhandled promise rejection.
  links.openURL(url).catch(() => undefined);
};

/** The legal notices: who publishes the app and who hosts the service. */
export function MentionsLegales(): React.JSX.Element {
  const styles = useStyles();
  // The address opened comes from settings while the one displayed comes from the translations, so
  // a change of email or website has to be made in both places.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="mentions-screen"
    >
      <Text style={styles.heading} accessibilityRole="header">
        {E.titre}
      </Text>
      <Text style={styles.name}>{E.titre_tarnwick}</Text>
      <Text style={styles.body}>{E.txt_informations}</Text>
      <Pressable
        accessibilityRole="link"
        style={styles.row}
        onPress={open(`mailto:${settings.CONTACT_EMAIL}`)}
        testID="mentions-email"
      >
        <Text style={styles.body}>
          {E.titre_email}
          <Text style={styles.link}>{E.txt_email}</Text>
        </Text>
      </Pressable>
      <Text style={styles.body}>{E.txt_telephone}</Text>
      <Pressable
        accessibilityRole="link"
        style={styles.row}
        onPress={open(settings.PUBLISHER_SITE_URL)}
        testID="mentions-url"
      >
        <Text style={styles.body}>
          {E.titre_url}
          <Text style={styles.link}>{E.txt_url}</Text>
          {'\n'}
        </Text>
      </Pressable>
      <Text style={styles.body}>{E.txt_representant}</Text>
      <Text style={[styles.heading, styles.hostHeading]} accessibilityRole="header">
        {H.titre}
      </Text>
      <Text style={styles.name}>{H.titre_ovh}</Text>
      <Text style={styles.body}>{H.txt_ovh}</Text>
    </ScrollView>
  );
}

/**
 * The link style sets just the colour. Its text is nested inside a body text and takes size and
 * line height from there. Rows are at least 44 high for an easy tap, taller than the single line
 * of 22 they may hold.
 */
const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.white },
  content: { padding: 15, paddingBottom: 30 },
  heading: { fontSize: 24, fontWeight: 'bold', color: c.couleur2, marginBottom: 10 },
  hostHeading: { marginTop: 30 },
  name: { fontSize: 15, fontWeight: 'bold', color: c.black, marginBottom: 2 },
  body: { fontSize: 15, lineHeight: 22, color: c.black },
  row: { minHeight: 44, justifyContent: 'center' },
  link: { color: c.couleur2 },
}));
