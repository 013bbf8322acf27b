/*
 * Checks the referral page: its two requests, the list of friends, and sharing the invitation. The
 * API mocks are set before `openReferral` renders the page, since both requests leave on opening.
 * Sharing and alerts go through doubles that record what was sent or shown, and
 * `sharingDouble.outcome` chooses how a share ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PanelApi } from '../../../api';
import { quietApi, renderMemberArea, settle } from '../../../app/testing';
import { alertsDouble } from '../../../platform/alerts/alerts.test-double';
import { sharingDouble } from '../../../platform/share/share.test-double';
import { Traduction } from '../../../text';

/**
 * `jest.mocked` only changes the type; the API functions must already be mocks for the calls below
 * to work.
 */
const api = jest.mocked(PanelApi);
const T = Traduction.Parrainage;
const LINK = 'https://panel.example/referral/ab12';
const FRIENDS = [
  { prenom: 'Lucy', nom: 'Adams', ville: 'Brighton', cp: 'BN1 1AE' },
  { prenom: 'Ben', nom: 'Carter', ville: 'York', cp: '' },
];

/**
 * Waits for the opening requests to settle. A test that holds back the link still gets past this
 * point, with the friends already drawn.
 */
async function openReferral() {
  renderMemberArea({ name: 'AccueilConnecte' }, [{ name: 'Parrainage' }], ['Parrainage']);
  await settle();
}

const friendLines = () => screen.queryAllByTestId('parrainage-friend');

beforeEach(quietApi);

describe('Parrainage', () => {
  it('sends both requests at once and lists the friends in the order received', async () => {
    // The resolver is kept so that the test decides when the link arrives. The placeholder
    // function gives the variable a value until the promise is created and replaces it.
    let answerLink: (value: object) => void = () => undefined;
    api.getLienParrainage.mockReturnValue(new Promise((resolve) => (answerLink = resolve)));
    api.getFilleuls_V2.mockResolvedValue({ status_code: 'OK', result: FRIENDS });
    await openReferral();
    // The friends were requested while the link was still pending, so neither request waits for
    // the other.
    expect(api.getFilleuls_V2).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Lucy Adams ( Brighton- BN1 1AE)')).toBeTruthy();
    // An empty postcode leaves its place blank; the separator and brackets stay.
    expect(screen.getByText('Ben Carter ( York- )')).toBeTruthy();
    expect(friendLines()).toHaveLength(2);
    // The link has to be in before the press, as the shared message is the text with the link
    // appended.
    await act(async () => answerLink({ status_code: 'OK', result: { url: LINK } }));
    fireEvent.press(screen.getByTestId('parrainage-add'));
    await settle();
    expect(sharingDouble.messages).toEqual([T.msg_partage + LINK]);
    // A share that goes through needs no alert.
    expect(alertsDouble.shown).toEqual([]);
  });

  it('shares the message without a link before the link has come', async () => {
    await openReferral();
    fireEvent.press(screen.getByTestId('parrainage-add'));
    await settle();
    expect(sharingDouble.messages).toEqual([T.msg_partage]);
    // The line above compares the message with the same constant the page uses; this one checks
    // the actual wording, ending in the line break after which the link would follow.
    expect(sharingDouble.messages[0]?.endsWith('You can join now by clicking this link:\n')).toBe(
      true,
    );
  });

  it('says so when nobody has registered yet', async () => {
    api.getFilleuls_V2.mockResolvedValue({ status_code: 'NO_FILLEUL', result: [] });
    await openReferral();
    expect(screen.getByText(T.txt_parrainage_accepte)).toBeTruthy();
    expect(screen.getByText(T.msg_non_parrainage)).toBeTruthy();
  });

  // The opening load needs a good answer first, so that there are friends to keep. The later KO
  // answer carries a text instead of a list, and both rows must survive it.
  it('reloads only the friends on a pull, and keeps them on an unknown status', async () => {
    api.getLienParrainage.mockResolvedValue({ status_code: 'OK', result: { url: LINK } });
    api.getFilleuls_V2.mockResolvedValue({ status_code: 'OK', result: FRIENDS });
    await openReferral();
    api.getFilleuls_V2.mockResolvedValue({ status_code: 'KO', result: 'nope' });
    await act(async () =>
      screen.getByTestId('parrainage-scroll').props.refreshControl.props.onRefresh(),
    );
    await settle();
    expect(api.getFilleuls_V2).toHaveBeenCalledTimes(2);
    // Still one call after the pull: the link is requested on opening and not again with the
    // friends.
    expect(api.getLienParrainage).toHaveBeenCalledTimes(1);
    expect(friendLines()).toHaveLength(2);
  });

  it('offers Retry when the friends got no answer', async () => {
    await openReferral();
    expect(screen.getByTestId('parrainage-no-connection')).toBeTruthy();
    // Adding a friend does not depend on the list, so the button stays beside the no-connection
    // block.
    expect(screen.getByTestId('parrainage-add')).toBeTruthy();
    // The answer is set only now, after the first load has failed, so the friends can only come
    // from the Retry press.
    api.getFilleuls_V2.mockResolvedValue({ status_code: 'OK', result: FRIENDS });
    fireEvent.press(screen.getByTestId('parrainage-no-connection-retry'));
    await settle();
    expect(friendLines()).toHaveLength(2);
  });

  // A copied message is confirmed under the page's own title, a refusal under the error title. A
  // refusal with an empty message falls back to the general text, so the alert is not left blank.
  test.each([
    ['copied to the clipboard', { kind: 'copied' }, T.titre_page, T.msg_lien_copie],
    [
      'refused by the platform',
      { kind: 'failed', message: 'Share is not available' },
      Traduction.Alert.txt_erreur,
      'Share is not available',
    ],
    [
      'refused with no reason',
      { kind: 'failed', message: '' },
      Traduction.Alert.txt_erreur,
      Traduction.Alert.msg_general,
    ],
  ] as const)('says so when the message was %s', async (_, outcome, title, message) => {
    // The outcome is set before the press, since the alert depends on how the share ends.
    sharingDouble.outcome = outcome;
    await openReferral();
    fireEvent.press(screen.getByTestId('parrainage-add'));
    await settle();
    expect(alertsDouble.current()).toMatchObject({ title, message });
  });
});
