import { useState } from 'react';
import { currentMember, usePanelStore } from '../../app/hooks';
import { useBusy } from '../../app/useBusy';
import { PanelApi } from '../../api';
import { review } from '../../platform/review';

export type ReviewAnswer = 1 | 2 | 3;

export interface ReviewPopupOptions {
  /**
   * Runs once the server has taken an answer, the sheets already closed and
   * their buttons free (the gift shop closes its form and reloads here, the
   * survey launcher leaves). The store's review prompt waits for it.
   */
  onAnswered: (answer: ReviewAnswer) => void | Promise<void>;
  /**
   * When given, a tap beside either sheet closes both and then calls this
   * (the gift shop closes its order form under them). Without it, such a tap
   * closes the pop-up only and the feedback form stays.
   */
  onOutside?: () => void;
}

/**
 * The "do you enjoy the app" pop-up and its feedback form. An answer the
 * server does not take leaves both sheets as they are; one that gets no
 * answer at all also says so, and the buttons come back either way.
 */
export function useReviewPopup({ onAnswered, onOutside }: ReviewPopupOptions) {
  const store = usePanelStore();
  const [isModalVisible, setModalVisible] = useState(false);
  const [isModalAvisVisible, setModalAvisVisible] = useState(false);
  const [avis, setAvis] = useState('');
  const [nonAvis, setNonAvis] = useState(false);
  const { busy, run } = useBusy();

  const closeBoth = (): void => {
    setModalVisible(false);
    setModalAvisVisible(false);
  };

  // The sheets go as soon as the server has the answer: a slow reload must not
  // keep a pop-up up with its buttons off. The review prompt comes last, over
  // the screen as reloaded.
  const afterAnswer = async (reponse: ReviewAnswer): Promise<void> => {
    closeBoth();
    try {
      await onAnswered(reponse);
    } finally {
      if (reponse === 1) void review.requestReview();
    }
  };

  const sendAnswer = (reponse: ReviewAnswer, raison: string, popupReview: 0 | 1): void => {
    void run(async () => {
      const answer = await PanelApi.reponsePopupSatisfaction(
        currentMember(store),
        reponse,
        raison,
        popupReview,
      );
      if (answer?.status_code === 'OK') void afterAnswer(reponse);
      return answer;
    });
  };

  return {
    isModalVisible,
    isModalAvisVisible,
    avis,
    nonAvis,
    buttonEnable: busy,
    open: () => setModalVisible(true),
    setAvis,
    yes: () => sendAnswer(1, '', 1),
    no: () => setModalAvisVisible(true),
    later: () => sendAnswer(3, '', 0),
    send: () => {
      if (avis.trim() === '') setNonAvis(true);
      else sendAnswer(2, avis, 0);
    },
    /** A tap beside the pop-up. */
    closePopup: () => {
      if (onOutside === undefined) {
        setModalVisible(false);
        return;
      }
      closeBoth();
      onOutside();
    },
  };
}

export type ReviewPopup = ReturnType<typeof useReviewPopup>;
