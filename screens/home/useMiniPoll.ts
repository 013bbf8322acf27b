import { useCallback, useEffect, useRef, useState } from 'react';
import { asRecord, asText, PanelApi } from '../../api';
import { currentMember, usePanelStore } from '../../app/hooks';
import { showGeneralError } from '../../app/useBusy';

/** The spinner of the sending state stops this long after the tallies came. */
export const SPINNER_STOP_MS = 100;

export interface MiniPollState {
  /** The current record; undefined while there is none to show. */
  questionDuJour: Record<string, unknown> | undefined;
  /** The tallies shown; replaced only by a reply that carries some. */
  stats: unknown;
  /** True while an answer is being sent (the answer buttons are then disabled). */
  buttonEnable: boolean;
  /** False while an answer is being sent; true once a load has ended. */
  isLoadingQDJ: boolean | undefined;
  animating: boolean;
}

const INITIAL: MiniPollState = {
  questionDuJour: undefined,
  stats: [],
  buttonEnable: false,
  isLoadingQDJ: undefined,
  animating: true,
};

interface Deps {
  /** The home's pull-to-refresh load. */
  refresh: () => void;
  /** The e-mail hash of the home's last load. */
  emailSha1: () => string;
}

/** The mini poll's state, fed by the home's loads, and its `sendAnswer`. */
export function useMiniPoll({ refresh, emailSha1 }: Deps) {
  const store = usePanelStore();
  const [poll, setPoll] = useState<MiniPollState>(INITIAL);
  const latest = useRef(poll);
  useEffect(() => {
    latest.current = poll;
  });
  // Set at once on a tap, so a second tap before the redraw is ignored too.
  const sending = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  /** A home load's `getQuestionDuJour` member; while an answer is under way, its own reply decides. */
  const receive = useCallback((answer: unknown) => {
    if (sending.current) return;
    const member = asRecord<{ result?: unknown }>(answer);
    if (member === undefined) return;
    const record = asRecord(member.result);
    setPoll((p) => ({
      ...p,
      questionDuJour: record,
      stats: record?.stats !== undefined ? record.stats : p.stats,
      buttonEnable: false,
      isLoadingQDJ: true,
    }));
  }, []);

  const sendAnswer = useCallback(
    async (idReponse: string) => {
      const before = latest.current.questionDuJour;
      if (sending.current || before === undefined) return;
      sending.current = true;
      const idQuestion = asText(before.id_question);
      setPoll((p) => ({
        ...p,
        questionDuJour: { deja_repondu: true },
        buttonEnable: true,
        isLoadingQDJ: false,
      }));
      const answer = await PanelApi.setReponseQuestionDuJour(
        currentMember(store),
        idQuestion,
        idReponse,
      );
      if (!alive.current) {
        sending.current = false;
        return;
      }
      const reopen = () =>
        setPoll((p) => ({ ...p, buttonEnable: false, isLoadingQDJ: true, questionDuJour: before }));
      if (answer === undefined) {
        // No reply: the question comes back so the member can answer again.
        sending.current = false;
        reopen();
        showGeneralError(false);
        return;
      }
      if (answer.status_code !== 'OK') {
        sending.current = false;
        reopen();
        return;
      }
      refresh();
      const fresh = await PanelApi.getQuestionDuJour(currentMember(store), emailSha1());
      sending.current = false;
      if (!alive.current) return;
      const record = asRecord(fresh?.result);
      if (record === undefined) {
        // The answer is in; without the new tallies the block shows the last ones it had.
        setPoll((p) => ({
          ...p,
          questionDuJour: { ...before, deja_repondu: true },
          buttonEnable: false,
          isLoadingQDJ: true,
          animating: false,
        }));
        return;
      }
      setPoll((p) => ({
        ...p,
        stats: record.stats !== undefined ? record.stats : p.stats,
        questionDuJour: record,
        buttonEnable: false,
        isLoadingQDJ: true,
      }));
      setTimeout(() => {
        if (alive.current) setPoll((p) => ({ ...p, animating: false, isLoadingQDJ: true }));
      }, SPINNER_STOP_MS);
    },
    [store, refresh, emailSha1],
  );

  return { poll, receive, sendAnswer };
}
