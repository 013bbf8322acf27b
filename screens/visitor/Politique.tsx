/*
 * Shows an extract of the privacy policy as one continuous text, with two buttons below it. The
 * extract is described by the BLOCKS table, which the component walks block by block and item by
 * item. The first button opens the full policy outside the app, the second moves to the legal
 * notices within it.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { useAppNavigation } from '../../app/navigation';
import { links } from '../../platform/links';
import { settings } from '../../platform/settings';
import { Traduction } from '../../text';
import { themed } from '../../ui/palette';

/**
 * All wording comes from this translation entry; the code below adds only line breaks and blanks.
 */
const P = Traduction.ExtraitPolitique;

/**
 * A titled passage within a block. The title is drawn in bold directly in front of the text, on
 * the same line unless the text begins with a break. Titles are also React keys, so they must
 * differ within a block.
 */
interface Item {
  title: string;
  text: string;
  /** A blank between the title and its text. */
  spaced?: boolean;
}

// The four blocks in reading order; each text carries the line breaks that follow it.
const BLOCKS: readonly { title: string; text: string; items: readonly Item[] }[] = [
  { title: P.titre_block1, text: P.txt_block1_partie1, items: [] },
  { title: P.titre_block2, text: P.txt_block2_partie1, items: [] },
  {
    title: P.titre_block3,
    text: P.txt_block3_partie1,
    items: [
      { title: P.titre_block3_formulaire, text: P.txt_block3_formulaire },
      { title: P.titre_block3_inscription, text: P.txt_block3_inscription },
      { title: P.titre_block3_profil, text: P.txt_block3_profil },
    ],
  },
  {
    title: P.titre_block4,
    text: P.txt_block4_partie1,
    items: [
      { title: P.titre_block4_quantitatives, text: P.txt_block4_quantitatives, spaced: true },
      { title: P.titre_block4_qualitatives, text: P.txt_block4_qualitatives, spaced: true },
      {
        title: P.titre_block4_informations_collectées,
        text: P.txt_block4_informations_collectées,
      },
      {
        title: P.titre_block4_informations_personnelles,
        text: P.txt_block4_informations_personnelles,
      },
    ],
  },
];

/**
 * A full-width button used for both actions at the foot of the page. Its test ID is required, as
 * the two differ only in label and handler.
 */
function Band({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" style={styles.band} onPress={onPress} testID={testID}>
      <Text style={styles.bandLabel}>{label}</Text>
    </Pressable>
  );
}

/** An extract of the privacy policy, with the full policy and the legal notices a tap away. */
export function Politique(): React.JSX.Element {
  const styles = useStyles();
  const navigation = useAppNavigation();
  // Builds the address from the site setting, so the policy follows the configured site.
  const displayPolicy = () => {
    // The policy opens in the browser; nothing to tell when no browser takes it.
    links.openURL(`${settings.SITE_BASE_URL}/privacy-policy`).catch(() => undefined);
  };

  // The blocks are nested in a single Text and not in separate views, so titles and passages flow
  // as one paragraph. Line breaks thus have to be characters: the three after a block title end
  // its line and leave two blank lines. An item marked spaced gets a blank after its title, while
  // the others run straight on into their text.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="politique-screen"
    >
      <Text style={styles.pageTitle} accessibilityRole="header">
        {P.titre_page}
      </Text>
      <Text style={styles.body} testID="politique-text">
        {BLOCKS.map((block) => (
          <Fragment key={block.title}>
            <Text style={styles.blockTitle}>{block.title}</Text>
            {'\n\n\n'}
            {block.text}
            {block.items.map((item) => (
              <Fragment key={item.title}>
                <Text style={styles.bold}>{item.title}</Text>
                {item.spaced ? ' ' : ''}
                {item.text}
              </Fragment>
            ))}
          </Fragment>
        ))}
      </Text>
      <Band label={P.btn_politique} onPress={displayPolicy} testID="politique-full" />
      <Band
        label={P.btn_mention_legale}
        onPress={() => navigation.navigate('MentionsLegales')}
        testID="politique-mentions"
      />
    </ScrollView>
  );
}

/**
 * blockTitle and bold state only what differs, since nested texts inherit colour and line height
 * from body. A block title is thus 16 and bold but keeps the line height of 21. The wide bottom
 * margin of 50 sets the page title apart from the extract.
 */
const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.white },
  content: { paddingBottom: 24 },
  pageTitle: {
    textAlign: 'center',
    fontSize: 17,
    fontWeight: 'bold',
    color: c.couleur1,
    marginTop: 20,
    marginBottom: 50,
    paddingHorizontal: 15,
  },
  body: { fontSize: 15, lineHeight: 21, color: c.black, paddingHorizontal: 15 },
  blockTitle: { fontSize: 16, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  band: {
    marginTop: 16,
    minHeight: 50,
    paddingHorizontal: 15,
    justifyContent: 'center',
    backgroundColor: c.couleur1,
  },
  bandLabel: { color: c.white, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
}));
