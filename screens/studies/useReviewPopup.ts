import { useRef, useState } from 'react';
import { currentMember, usePanelStore } from '../../app/hooks';
import { PanelApi } from '../../api';
import { review } from '../../platform/review';

type Answer = 1 | 2 | 3;

/**
 * The "do you enjoy the app" pop-up and its feedback form, shown after a
 * completed survey; `done` runs once the server has taken an answer.
 */
export function useReviewPopup(done: () => void) {
  const store = usePanelStore();
  const [isModalVisible, setModalVisible] = useState(false);
  const [isModalAvisVisible, setModalAvisVisible] = useState(false);
  const [avis, setAvis] = useState('');
  const [nonAvis, setNonAvis] = useState(false);
  const [buttonEnable, setButtonEnable] = useState(false);
  const sending = useRef(false);

  const sendAnswer = async (reponse: Answer, raison: string, popupReview: 0 | 1) => {
    if (sending.current) return;
    sending.current = true;
    setButtonEnable(true);
    const answer = await PanelApi.reponsePopupSatisfaction(
      currentMember(store),
      reponse,
      raison,
      popupReview,
    );
    sending.current = false;
    setButtonEnable(false);
    if (answer?.status_code !== 'OK') return;
    if (reponse === 1) void review.requestReview();
    setModalVisible(false);
    setModalAvisVisible(false);
    done();
  };

  return {
    isModalVisible,
    isModalAvisVisible,
    avis,
    nonAvis,
    buttonEnable,
    open: () => setModalVisible(true),
    setAvis,
    yes: () => void sendAnswer(1, '', 1),
    no: () => setModalAvisVisible(true),
    later: () => void sendAnswer(3, '', 0),
    send: () => {
      if (avis.trim() === '') setNonAvis(true);
      else void sendAnswer(2, avis, 0);
    },
    // A tap beside either sheet closes the pop-up only; the feedback form stays.
    closePopup: () => setModalVisible(false),
  };
}

export type ReviewPopup = ReturnType<typeof useReviewPopup>;
