/*
 * Runs the questionnaire screen inside the member area, with the web view and storage replaced by
 * doubles. The tests feed page reports to the web view double, then read what the screen did: the
 * address opened, the stops, the stored date and the route on show. Together they pin down which
 * address ends a questionnaire and what must stay untouched when it is left another way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { settings } from '../../../platform/settings';
import { storageDouble } from '../../../platform/storage/storage.test-double';
import { webviewDouble } from '../../../platform/webview/webview.test-double';
import { dateText } from '../../shared/profileDates';
import { quietApi, renderMemberArea, settle, shown } from '../../../app/testing';

const SITE = settings.SITE_BASE_URL;
/**
 * The host without its scheme lets the end page be built under both http and https, whichever one
 * the setting uses.
 */
const HOST = SITE.replace(/^https?:\/\//, '');

/**
 * The profile tab lies beneath the questionnaire, so returning to it can be seen in the route on
 * show.
 */
function openTheme(id = '4') {
  renderMemberArea(
    { name: 'Profil' },
    [{ name: 'QuestionsProfil', params: { id } }],
    ['QuestionsProfil'],
  );
}

const spinnerShown = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

beforeEach(quietApi);

describe('QuestionsProfil', () => {
  it('opens the theme’s questionnaire for the member', () => {
    openTheme('4');
    expect(webviewDouble.opened).toEqual([
      `${SITE}/library/QuestionnaireProfil/appli_get_questionnaire_profil.php?theme=4&id=418207`,
    ]);
  });

  it('shows the spinner while a page loads', () => {
    openTheme();
    expect(spinnerShown()).toBe(true);
    act(() => webviewDouble.play({ url: `${SITE}/library/q`, loading: false }));
    expect(spinnerShown()).toBe(false);
    act(() => webviewDouble.play({ url: `${SITE}/library/q2`, loading: true }));
    expect(spinnerShown()).toBe(true);
  });

  test.each([`https://${HOST}/my-profile`, `http://${HOST}/my-profile`])(
    'at the end page %s it stops, notes today and returns to the profile tab',
    async (end) => {
      openTheme();
      // The end page is reported twice, at load start and at load end, as a web view would. The
      // single stop expected below shows that the second report is ignored.
      act(() => webviewDouble.play({ url: end, loading: true }, { url: end, loading: false }));
      await settle();
      expect(webviewDouble.stops).toBe(1);
      expect(storageDouble.values.get('dateStorage')).toBe(dateText(new Date()));
      expect(shown()?.name).toBe('Profil');
    },
  );

  // A query, a deeper path and the site's root each differ from the end address, so none may stop
  // the page or write the date.
  test.each([`${SITE}/my-profile?done=1`, `${SITE}/my-profile/themes`, `${SITE}/`])(
    'leaves %s to load',
    async (address) => {
      openTheme();
      act(() => webviewDouble.play({ url: address, loading: false }));
      await settle();
      expect(webviewDouble.stops).toBe(0);
      expect(storageDouble.values.has('dateStorage')).toBe(false);
      expect(shown()?.name).toBe('QuestionsProfil');
    },
  );

  // The date marks a questionnaire that reached its end page, so the back arrow must leave storage
  // without one.
  it('notes nothing when the member leaves by the back arrow', async () => {
    openTheme();
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(shown()?.name).toBe('Profil');
    expect(storageDouble.values.has('dateStorage')).toBe(false);
  });
});
