/*
 * Lays out the draw screen from the single model that useTirage returns; state, loading and
 * navigation stay in that hook, and the components here only read fields and call its handlers.
 * The prize area depends on the loading phase, while the participation area stands outside it and
 * is drawn even before a reply or after a failed load. The two sheets are siblings of the scroll
 * view and are shown or hidden by flags of the model.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFrame } from '../../../platform/display';
import { Traduction } from '../../../text';
import { a11yState } from '../../../ui/a11yState';
import { InlinePhaseView } from '../../../ui/InlinePhaseView';
import { RemotePicture } from '../../../ui/RemotePicture';
import { prizesLine, type Draw } from './drawRules';
import { ExplanationSheet, WinnersSheet } from './TirageSheets';
import { useTirage, type TirageModel } from './useTirage';
import { themed } from '../../../ui/palette';

const T = Traduction.Tirage;

/**
 * Shared by the prize band and the band for no running draw, so the explanation can be opened in
 * both cases.
 */
function ExplainButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.explain}
      onPress={onPress}
      testID="tirage-explain"
    >
      <Text style={styles.explainText}>{T.btn_explication}</Text>
    </Pressable>
  );
}

/**
 * Draws one tile per prize in the order of draw.prizes, which is already the key order. A prize
 * without an amount loses its whole value line, so no currency sign stands alone.
 */
function Prizes({ draw, onExplain }: { draw: Draw; onExplain: () => void }) {
  const styles = useStyles();
  const { height } = useFrame();
  // A quarter of the frame height, rounded to a whole number: 800 gives 200, and 802 gives 201.
  const pictureHeight = Math.round(height / 4);
  return (
    <View>
      <View style={styles.band}>
        <Text style={styles.bandText}>{prizesLine(draw.prizes.length, T)}</Text>
        <ExplainButton onPress={onExplain} />
      </View>
      {draw.prizes.map((prize) => (
        <View key={prize.key} style={styles.prize} testID="tirage-prize">
          <RemotePicture
            uri={prize.picture}
            style={{ width: '100%', height: pictureHeight }}
            testID="tirage-prize-picture"
          />
          <Text style={styles.prizeTitle}>{prize.title}</Text>
          {prize.valeur !== undefined && (
            <Text style={styles.prizeValue}>
              {T.txt_valeur} {T.txt_device}
              {prize.valeur}
            </Text>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The content is passed as a function, so it is InlinePhaseView that decides when to build it.
 * Inside it, an undefined draw means that the reply held no running draw, which is different from
 * a failed load with its Retry.
 */
function PrizeArea({ t }: { t: TirageModel }) {
  const styles = useStyles();
  return (
    <InlinePhaseView phase={t.phase} onRetry={t.retry} testID="tirage">
      {() =>
        t.draw === undefined ? (
          <View style={styles.band} testID="tirage-no-draw">
            <Text style={styles.bandText}>{T.txt_pas_de_tirage}</Text>
            <ExplainButton onPress={t.openExplanation} />
          </View>
        ) : (
          <Prizes draw={t.draw} onExplain={t.openExplanation} />
        )
      }
    </InlinePhaseView>
  );
}

/**
 * Turns the decision of participationArea into one of three blocks. The rules on stars and
 * participation are not repeated here; a new kind of area needs its own branch, or it falls
 * through to the closed block.
 */
function ParticipationArea({ t }: { t: TirageModel }) {
  const styles = useStyles();
  const { area } = t;
  // Visitors get this branch alone, whatever the draw holds.
  if (area.kind === 'register') {
    return (
      <Pressable
        accessibilityRole="button"
        style={[styles.action, styles.active]}
        onPress={t.displayInscription}
        testID="tirage-register"
      >
        <Text style={styles.actionText}>{T.btn_inscription}</Text>
      </Pressable>
    );
  }
  // buttonEnable set to true blocks the button: it feeds disabled, the busy state and the half
  // opacity. It is true while an entry is under way, which keeps a second press from sending
  // another one.
  if (area.kind === 'button') {
    return (
      <Pressable
        accessibilityRole="button"
        {...a11yState({ disabled: t.buttonEnable, busy: t.buttonEnable })}
        disabled={t.buttonEnable}
        style={[styles.action, styles.active, t.buttonEnable && styles.busy]}
        onPress={t.participate}
        testID="tirage-participate"
      >
        <Text style={styles.actionText}>{T.btn_participation}</Text>
      </Pressable>
    );
  }
  // A plain View takes no presses, but it keeps the button role with a disabled state so that
  // assistive technology announces an unavailable button. The line below may be missing: with 150
  // stars and no reply yet, neither reason applies.
  return (
    <View testID="tirage-closed">
      <View
        style={[styles.action, styles.closed]}
        accessibilityRole="button"
        {...a11yState({ disabled: true })}
      >
        <Text style={[styles.actionText, styles.closedText]}>{T.btn_participation}</Text>
      </View>
      {area.line === 'accepted' && (
        <Text style={styles.line} testID="tirage-line">
          {T.txt_tirage_accepte}
        </Text>
      )}
      {area.line === 'no-stars' && (
        <Text style={[styles.line, styles.red]} testID="tirage-line">
          {T.txt_pas_étoiles}
        </Text>
      )}
    </View>
  );
}

/** The monthly draw: its prizes, taking part for 100 stars, and the previous winners. */
export function Tirage(): React.JSX.Element {
  const styles = useStyles();
  // Called once and handed down, so that the areas, the winners button and the sheets all read the
  // same model.
  const t = useTirage();
  // The winners button waits for the ready phase and for at least one row. winnerRows counts the
  // rows as sent, months without a winner included, so it can be higher than the number of winners
  // in the sheet.
  return (
    <View style={styles.screen} testID="tirage-screen">
      <ScrollView testID="tirage-scroll" contentContainerStyle={styles.content}>
        <PrizeArea t={t} />
        <ParticipationArea t={t} />
        {t.phase === 'ready' && t.draw !== undefined && t.draw.winnerRows > 0 && (
          <Pressable
            accessibilityRole="button"
            style={styles.winners}
            onPress={t.openWinners}
            testID="tirage-winners-button"
          >
            <Text style={styles.winnersText}>{T.btn_liste_gagnant}</Text>
          </Pressable>
        )}
      </ScrollView>
      <ExplanationSheet
        visible={t.isModalVisible}
        signedIn={t.signedIn}
        onClose={t.closeExplanation}
        onEtudes={t.displayEtudes}
        onParrainage={t.displayParrainage}
      />
      <WinnersSheet
        visible={t.isModalGagnantVisible}
        winners={t.listeGagnants}
        onClose={t.closeWinners}
      />
    </View>
  );
}

/**
 * Where styles are combined in an array the later one wins: closedText replaces the white of
 * actionText, and busy only adds opacity to the active colour. The buttons have a minimum height
 * and not a fixed one, so larger text can make them grow; each radius is half that height (44 and
 * 22, 50 and 25, 46 and 23), which gives round ends.
 */
const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.white },
  content: { paddingBottom: 32 },
  band: {
    backgroundColor: c.inactiveBackgroundColor,
    paddingHorizontal: 20,
    paddingVertical: 18,
    alignItems: 'center',
  },
  bandText: {
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    color: c.black,
    lineHeight: 22,
  },
  explain: {
    marginTop: 12,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: c.couleur1,
    backgroundColor: c.white,
    justifyContent: 'center',
  },
  explainText: { color: c.couleur1, fontWeight: 'bold', fontSize: 15 },
  prize: {
    marginHorizontal: 20,
    marginTop: 18,
    paddingBottom: 16,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  prizeTitle: {
    marginTop: 10,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    color: c.black,
  },
  prizeValue: { marginTop: 4, fontSize: 15, color: c.black, fontWeight: '600' },
  action: {
    marginHorizontal: 30,
    marginTop: 24,
    minHeight: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  active: { backgroundColor: c.couleur1 },
  busy: { opacity: 0.5 },
  closed: { backgroundColor: '#dcdcdc' },
  actionText: { color: c.white, fontWeight: 'bold', fontSize: 17 },
  closedText: { color: c.text_light },
  line: {
    marginTop: 12,
    marginHorizontal: 30,
    textAlign: 'center',
    fontSize: 15,
    color: c.black,
  },
  red: { color: 'red' },
  winners: {
    marginHorizontal: 30,
    marginTop: 18,
    minHeight: 46,
    borderRadius: 23,
    backgroundColor: c.couleur2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  winnersText: { color: c.white, fontWeight: 'bold', fontSize: 16 },
}));
