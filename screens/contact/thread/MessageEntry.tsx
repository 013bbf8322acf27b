import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { links } from '../../../platform/links';
import { Traduction } from '../../../text';
import { MIN_TAP, tapBox } from '../../../ui/tapTarget';
import { isOpenableLink } from './linkRule';
import { londonDate } from './messageDate';
import { splitBody, type MessageBody } from './messageBody';
import { MessagePicture } from './MessagePicture';
import type { ThreadRow } from './threadRows';
import { themed } from '../../../ui/palette';

/** One message of the thread: the panelist's across the width, support's indented. */
export const MessageEntry = memo(function MessageEntry({
  row,
  prenom,
}: {
  row: ThreadRow;
  /** The panelist's first name, "" until their details have come. */
  prenom: string;
}): React.JSX.Element {
  const styles = useStyles();
  const mine = row.mine;
  // Read here, for the messages on show only: a long thread is never read whole.
  const date = londonDate(row.date);
  const body = splitBody(row.contenu);
  const ink = mine ? styles.mineText : styles.supportText;
  return (
    <View
      style={[styles.bubble, mine ? styles.mine : styles.support]}
      testID={`message-${row.key}`}
    >
      <Text style={[styles.head, ink]}>
        {mine ? `${prenom} - ${date}` : `${Traduction.Contact.txt_support}${date}`}
      </Text>
      {/* Bodies are plain text: nothing in them is ever read as markup. */}
      <Text style={[styles.body, ink]} selectable>{`${body.text} `}</Text>
      {mine ? null : <MessageLink link={body.link} />}
      {row.picture !== '' ? <MessagePicture uri={row.picture} /> : null}
    </View>
  );
});

/** Support's link: opened outside the app when it is a web or mail address, else shown as text. */
function MessageLink({ link }: { link: MessageBody['link'] }): React.JSX.Element | null {
  const styles = useStyles();
  if (!link || link.label === '') return null;
  if (!isOpenableLink(link.address)) {
    return <Text style={[styles.body, styles.supportText]}>{link.label}</Text>;
  }
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void links.openURL(link.address)}
      style={styles.link}
      testID="message-link"
    >
      <Text style={[styles.body, styles.supportText, styles.linkText]}>{link.label}</Text>
    </Pressable>
  );
}

const useStyles = themed((c) => ({
  bubble: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, marginVertical: 5 },
  mine: { backgroundColor: c.inactiveBackgroundColor },
  support: { backgroundColor: c.couleur2, marginLeft: 40 },
  mineText: { color: c.black },
  supportText: { color: c.white },
  head: { fontSize: 12, fontWeight: '600', marginBottom: 4 },
  body: { fontSize: 15, lineHeight: 21 },
  // The link's line as drawn, in a touch box at least 44 × 44.
  link: { alignSelf: 'flex-start', minWidth: MIN_TAP, ...tapBox({ height: 21 }, { top: 4 }) },
  linkText: { fontWeight: 'bold', textDecorationLine: 'underline' },
}));
