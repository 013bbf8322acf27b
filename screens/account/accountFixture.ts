// For the account page's screen tests: a member, the page opened over the
// home, and the service's answers to its two reads.
import { fireEvent, screen } from '@testing-library/react-native';
import { PanelApi } from '../../api';
import { quietApi, renderMemberArea, settle } from '../../app/testing';
import type { PanelState } from '../../app/store';
import type { Section } from './folding';

export const MEMBER_ID = '418207';
export const MEMBER = { id_paneliste: MEMBER_ID, blackliste: 'non', abo: '1' };

export function record(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id_paneliste: MEMBER_ID,
    email: 'demo@quillmoor.test',
    prenom: 'Emma',
    nom: 'Clarke',
    adresse: '14 Deansgate',
    cp: 'M3 2EN',
    ville: 'Manchester',
    pays: 'GB',
    nbPoints: 23480,
    blackliste: 'non',
    abo: '1',
    ...over,
  };
}

export interface PageAnswers {
  preference?: unknown;
  infos?: unknown;
}

/** Answers the page's reads (a key given as undefined gets no answer) and quiets the rest. */
export function mockPage(answers: PageAnswers = {}) {
  quietApi();
  const { preference, infos } = {
    preference: { status_code: 'OK', result: '1' },
    infos: { status_code: 'OK', infos_paneliste: record() },
    ...answers,
  };
  const calls: string[] = [];
  const getPreferenceNotification = jest
    .spyOn(PanelApi, 'getPreferenceNotification')
    .mockImplementation(async () => {
      calls.push('getPreferenceNotification');
      return preference as never;
    });
  const getInfosPaneliste = jest
    .spyOn(PanelApi, 'getInfosPaneliste')
    .mockImplementation(async () => {
      calls.push('getInfosPaneliste');
      return infos as never;
    });
  return { calls, getPreferenceNotification, getInfosPaneliste };
}

/** Opens the account page over the member home and lets its reads land. */
export async function openPage(state: Partial<PanelState> = {}) {
  const store = renderMemberArea({ name: 'AccueilConnecte' }, [{ name: 'Compte' }], ['Compte'], {
    id_paneliste: MEMBER_ID,
    infos: record(),
    permission: true,
    ...state,
  });
  await settle();
  return store;
}

export function openSection(section: Section): void {
  fireEvent.press(screen.getByTestId(`compte-${section}-header`));
}
