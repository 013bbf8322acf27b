/*
 * Draws the daily poll from the state it is handed and keeps none of its own. A press on an answer
 * goes up through onSend with the answer's id, and the outcome comes back as a new poll prop. That
 * prop decides the stage: no record draws nothing, an unanswered one draws the answer buttons, and
 * an answered one draws either the spinner or the tallies. The title, the gain line and the
 * question stay above the body in the last three.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { asText } from '../../api';
import { Traduction } from '../../text';
import { a11yState } from '../../ui/a11yState';
import { tapBox } from '../../ui/tapTarget';
import { TwoPartBar } from '../../ui/TwoPartBar';
import { countOf, isTrue } from './homeRules';
import {
  pollAnswers,
  pollPercent,
  pollTallies,
  votesLine,
  type PollAnswer,
  type PollTallyRow,
} from './pollRules';
import type { MiniPollState } from './useMiniPoll';
import { themed, usePalette } from '../../ui/palette';

/** A tally's bar. */
const BAR = { width: 200, height: 20 };
/** The least an answer's pill can be drawn: 10 above and below a 15-point line. */
const ANSWER_HEIGHT = 10 + 15 + 10;

interface AnswerProps {
  answer: PollAnswer;
  onSend: (id: string) => void;
  disabled: boolean;
}

/**
 * The outer Pressable takes the touch and the inner View draws the pill, so the touch box can be
 * taller than what is seen. The disabled flag is used twice: once to block the press and once to
 * tell assistive technology.
 */
export function PollAnswerButton({ answer, onSend, disabled }: AnswerProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      {...a11yState({ disabled })}
      disabled={disabled}
      onPress={() => onSend(answer.id)}
      style={styles.answerTap}
    >
      <View style={styles.answer}>
        <Text style={styles.answerLabel}>{answer.label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The share is worked out here from the tally's count and the poll's total, and the same figure
 * feeds the bar and the text: 3 votes out of 5 give 60 for both.
 */
export function PollResultBar({ tally, total }: { tally: PollTallyRow; total: number }) {
  const styles = useStyles();
  const palette = usePalette();
  const percent = pollPercent(tally.nb, total);
  return (
    <View style={styles.result}>
      <View style={styles.resultRow}>
        {/* The label stands over its bar, centred on it; the share follows the bar. */}
        <View style={styles.barColumn} testID="poll-result-bar">
          <Text style={styles.resultLabel}>{tally.intitule}</Text>
          <TwoPartBar
            percent={percent}
            color={palette.couleur5}
            label={tally.intitule}
            width={BAR.width}
            height={BAR.height}
          />
        </View>
        <Text style={styles.resultPercent}>{`${percent} %`}</Text>
      </View>
    </View>
  );
}

interface Props {
  poll: MiniPollState;
  onSend: (id: string) => void;
}

/** The daily one-question poll: its answers, the sending spinner, then the tallies. */
export const MiniPoll = memo(function MiniPoll({ poll, onSend }: Props): React.JSX.Element | null {
  const styles = useStyles();
  const palette = usePalette();
  const record = poll.questionDuJour;
  // This return has to stay below the hooks above, because the record may be missing at one
  // drawing and present at the next, and React needs the same hooks both times.
  if (record === undefined) return null;
  // One total serves as the base for the share of each tally; it comes from the record, not from
  // adding up the tallies.
  const total = countOf(record.nb_rep);

  let body: React.ReactNode;
  // Despite its name, buttonEnable set to true locks the buttons, as it is passed straight to
  // disabled.
  if (!isTrue(record.deja_repondu)) {
    body = pollAnswers(record.modalites).map((answer) => (
      <PollAnswerButton
        key={answer.id}
        answer={answer}
        onSend={onSend}
        disabled={poll.buttonEnable}
      />
    ));
  } else if (poll.isLoadingQDJ === false) {
    body = (
      <ActivityIndicator
        size="large"
        color={palette.white}
        animating={poll.animating}
        style={styles.spinner}
        testID="poll-sending"
      />
    );
  } else {
    // The index is part of the key so that two tallies with the same label still get different
    // keys. The rows come from poll.stats, while the votes line reads the record.
    body = (
      <>
        {pollTallies(poll.stats).map((tally, index) => (
          <PollResultBar key={`${index}-${tally.intitule}`} tally={tally} total={total} />
        ))}
        <Text style={styles.votes} testID="poll-votes">
          {votesLine(record.nb_rep)}
        </Text>
      </>
    );
  }

  return (
    <View style={styles.block} testID="home-poll">
      <Text style={styles.title} accessibilityRole="header">
        {Traduction.AccueilConnecte.titre_question}
      </Text>
      <Text style={styles.title}>{Traduction.Accueil.txt_gain}</Text>
      <Text style={styles.question}>{asText(record.intitule) ?? ''}</Text>
      {body}
    </View>
  );
});

/**
 * The block centres its children, so answerTap and result stretch themselves to get its full
 * width. ANSWER_HEIGHT, 35 in all, repeats the padding of answer and the font size of answerLabel
 * and must change with them. The share's box and line height both equal the bar's 20, and the row
 * aligns at the bottom, so the figure sits level with the bar and not with the label above it.
 */
const useStyles = themed((c) => ({
  block: {
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: 12,
    padding: 15,
    backgroundColor: c.couleur1,
    alignItems: 'center',
  },
  title: { color: c.white, fontWeight: 'bold', fontSize: 17, textAlign: 'center' },
  question: {
    color: c.text_on_orange,
    fontSize: 16,
    textAlign: 'center',
    marginVertical: 10,
  },
  // Each answer's pill keeps its look; its touch box reaches 44 high.
  answerTap: { alignSelf: 'stretch', ...tapBox({ height: ANSWER_HEIGHT }, { top: 5, bottom: 5 }) },
  answer: {
    backgroundColor: c.white,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  answerLabel: { textAlign: 'center', fontSize: 15, color: c.black },
  spinner: { marginVertical: 20 },
  result: { alignSelf: 'stretch', alignItems: 'center', marginVertical: 5 },
  resultLabel: {
    fontWeight: 'bold',
    textAlign: 'center',
    color: c.text_on_orange,
    marginBottom: 4,
  },
  resultRow: { flexDirection: 'row', alignItems: 'flex-end' },
  barColumn: { width: BAR.width, alignItems: 'center' },
  resultPercent: {
    marginLeft: 10,
    width: 48,
    height: BAR.height,
    lineHeight: BAR.height,
    color: c.white,
    fontWeight: 'bold',
  },
  votes: { marginTop: 10, fontWeight: 'bold', color: c.text_on_orange },
}));
