// A support thread as the service sends it, for the contact screen's tests.
export const ID = '418207';
/**
 * The first name differs from the one in details, so a test can tell which record a name came
 * from.
 */
export const INFOS = { blackliste: 'non', abo: '1', prenom: 'Store' };

export const ANCHOR = "<a href='https://quillmoor.test/faq' target='_blank'>our FAQ</a>";

/**
 * One message of the panelist's own, then two of support's. The third has a numeric webmaster, a
 * date that is no date, and addresses that must not be opened or drawn.
 */
export const THREAD = [
  {
    id_message: '11',
    date: '15-01-2024 10:00:00',
    contenu: 'My points have not arrived. See href=nothing',
    webmaster: '0',
    filepath: '',
  },
  {
    id_message: '12',
    date: '15-01-2024 11:00:00',
    contenu: `The points are there now. Read ${ANCHOR}. Have a lovely day!`,
    webmaster: '1',
    filepath: 'https://quillmoor.test/images/messages/welcome.png',
  },
  {
    id_message: '13',
    date: 'yesterday',
    contenu: "Tap <a href='javascript:alert(1)' target='_blank'>here</a>",
    webmaster: 1,
    filepath: 'file:///etc/passwd',
  },
];

/**
 * Takes any value, so malformed lists can be tried.
 */
export const messages = (result: unknown = THREAD) => ({ status_code: 'OK', result });
export const details = (prenom: unknown = 'Emma') => ({
  status_code: 'OK',
  infos_paneliste: { blackliste: 'non', abo: '1', prenom },
});
