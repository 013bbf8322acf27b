/*
 * Draws the referral screen: an invitation band with its button, then the friends who registered.
 * The screen component calls the hook once and passes that one model down, so the list, the pull,
 * the retry and the button work on the same state. The band sits outside InlinePhaseView, which
 * leaves the invitation in reach while the friends load or after their load has failed. Friends is
 * built inside the function child, from the model the screen already holds.
 */
import { Image, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { Traduction } from '../../../text';
import { images } from '../../../ui/images';
import { InlinePhaseView } from '../../../ui/InlinePhaseView';
import { ReloadFailedNotice } from '../../../ui/NoConnection';
import { useParrainage, type ParrainageModel } from './useParrainage';
import { themed } from '../../../ui/palette';

const T = Traduction.Parrainage;

/**
 * Goes by the model's flag, not by the length of the list. An empty list under another status
 * draws an empty View without the "no friends" text, and a list kept from an earlier answer stays
 * out of sight while the flag is set.
 */
function Friends({ p }: { p: ParrainageModel }) {
  const styles = useStyles();
  if (p.noFriends) {
    return (
      <Text style={styles.none} testID="parrainage-none">
        {T.msg_non_parrainage}
      </Text>
    );
  }
  return (
    <View>
      {p.liste_inscrit.map((friend) => (
        <View key={friend.key} style={styles.friend} testID="parrainage-friend">
          <Image source={images.ic_parrainage} style={styles.friendIcon} resizeMode="contain" />
          <Text style={styles.friendText}>{friend.line}</Text>
        </View>
      ))}
    </View>
  );
}

/** Referral: the member's link to pass on, and the friends who registered through it. */
export function Parrainage(): React.JSX.Element {
  const styles = useStyles();
  const p = useParrainage();
  // The refresh control's refreshing stays false, so its own spinner is not held during a pull;
  // what is on screen stays there meanwhile.
  return (
    <View style={styles.screen} testID="parrainage-screen">
      <ScrollView
        testID="parrainage-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={p.refresh} />}
      >
        <View style={styles.band}>
          <Text style={styles.title} accessibilityRole="header">
            {T.titre_page}
          </Text>
          <Image source={images.ic_profile_add} style={styles.picture} resizeMode="contain" />
          <Text style={styles.explain}>{T.explication}</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.add}
            onPress={p.share}
            testID="parrainage-add"
          >
            <Text style={styles.addText}>{T.btn_ajout}</Text>
          </Pressable>
        </View>
        <View style={styles.bar}>
          <Text style={styles.barText} accessibilityRole="header">
            {T.txt_parrainage_accepte}
          </Text>
        </View>
        <InlinePhaseView phase={p.phase} onRetry={p.retry} testID="parrainage">
          {() => <Friends p={p} />}
        </InlinePhaseView>
      </ScrollView>
      <ReloadFailedNotice visible={p.reloadFailed} />
    </View>
  );
}

/**
 * Declared below the components that call it, which works because they run only after the whole
 * module has been evaluated. In a friend's row the text takes the width left beside the icon and
 * its margin, so a long line wraps instead of running off the row.
 */
const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.white },
  content: { paddingBottom: 32 },
  band: {
    backgroundColor: c.inactiveBackgroundColor,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 22,
  },
  title: { fontSize: 22, fontWeight: 'bold', color: c.black },
  picture: { width: 72, height: 72, marginVertical: 14 },
  explain: { fontSize: 14, lineHeight: 20, textAlign: 'center', color: c.text_dark },
  add: {
    alignSelf: 'stretch',
    marginTop: 18,
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: c.couleur1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: c.white, fontWeight: 'bold', fontSize: 17, letterSpacing: 1 },
  bar: { backgroundColor: c.couleur1, paddingVertical: 12, paddingHorizontal: 20 },
  barText: { color: c.white, fontWeight: 'bold', fontSize: 16 },
  none: { margin: 24, fontSize: 15, textAlign: 'center', color: c.text_grey },
  friend: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderColor: c.couleur1,
  },
  friendIcon: { width: 32, height: 32, marginRight: 14 },
  friendText: { flex: 1, fontSize: 15, color: c.black },
}));
