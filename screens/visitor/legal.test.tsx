/*
 * Renders the privacy extract and the legal notices inside the app's visitor or member area and
 * checks their texts, the route after a press and the addresses handed to the system. Links go to
 * a double that lists what was opened, so the tests compare that list instead of leaving the app.
 * `flatten` turns the rendered extract back into one string for an exact comparison.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { currentRoute, quietApi, renderMemberArea, renderVisitorArea } from '../../app/testing';
import { linksDouble } from '../../platform/links/links.test-double';
import { links } from '../../platform/links';
import { settings } from '../../platform/settings';
import { Traduction } from '../../text';

const P = Traduction.ExtraitPolitique;

// The list of opened links is shared by the tests and compared as a whole, so an address left from
// an earlier press would break the next comparison.
beforeEach(() => {
  quietApi();
  linksDouble.reset();
});

describe('privacy extract', () => {
  it('reads as one text: each title, its text, the item titles joined to their texts', () => {
    renderVisitorArea({ name: 'Politique' }, ['Politique']);
    expect(screen.getByText(P.titre_page)).toBeTruthy();
    const body = screen.getByTestId('politique-text');
    const text = flatten(body);
    // The parts are joined with nothing between them, so each separator must be in the text
    // itself. A block title is followed by three line breaks, the quantitative and qualitative
    // titles by one space, and the other item titles directly by their text.
    expect(text).toBe(
      [
        `${P.titre_block1}\n\n\n${P.txt_block1_partie1}`,
        `${P.titre_block2}\n\n\n${P.txt_block2_partie1}`,
        `${P.titre_block3}\n\n\n${P.txt_block3_partie1}`,
        P.titre_block3_formulaire + P.txt_block3_formulaire,
        P.titre_block3_inscription + P.txt_block3_inscription,
        P.titre_block3_profil + P.txt_block3_profil,
        `${P.titre_block4}\n\n\n${P.txt_block4_partie1}`,
        `${P.titre_block4_quantitatives} ${P.txt_block4_quantitatives}`,
        `${P.titre_block4_qualitatives} ${P.txt_block4_qualitatives}`,
        P.titre_block4_informations_collectées + P.txt_block4_informations_collectées,
        P.titre_block4_informations_personnelles + P.txt_block4_informations_personnelles,
      ].join(''),
    );
  });

  it('opens the full policy in the browser and stays as it was', async () => {
    renderVisitorArea({ name: 'Politique' }, ['Politique']);
    fireEvent.press(screen.getByTestId('politique-full'));
    // The link is opened asynchronously, hence the wait. Comparing the whole list also shows that
    // one press opened one address.
    await waitFor(() =>
      expect(linksDouble.opened).toEqual([`${settings.SITE_BASE_URL}/privacy-policy`]),
    );
    expect(currentRoute()).toBe('Politique');
    expect(screen.getByText(P.titre_page)).toBeTruthy();
  });

  // Each row holds a function, so the area is rendered inside its test, after `beforeEach` has
  // run, and not while the table is built.
  test.each([
    ['visitor', () => renderVisitorArea({ name: 'Politique' }, ['Politique'])],
    [
      'member',
      () => renderMemberArea({ name: 'AccueilConnecte' }, [{ name: 'Politique' }], ['Politique']),
    ],
  ])('leads a %s to the legal notices', (_who, open) => {
    open();
    fireEvent.press(screen.getByTestId('politique-mentions'));
    expect(currentRoute()).toBe('MentionsLegales');
  });
});

describe('legal notices', () => {
  it('names the publisher and the host, with the contact address of the build', () => {
    renderVisitorArea({ name: 'MentionsLegales' }, ['MentionsLegales']);
    expect(screen.getByText('Publisher')).toBeTruthy();
    expect(screen.getByText('Host')).toBeTruthy();
    expect(screen.getByTestId('mentions-email')).toHaveTextContent(
      `Email: ${settings.CONTACT_EMAIL}`,
    );
    expect(screen.getByTestId('mentions-url')).toHaveTextContent(
      `URL: ${settings.PUBLISHER_SITE_URL}`,
    );
  });

  test.each([
    ['mentions-email', `mailto:${settings.CONTACT_EMAIL}`],
    ['mentions-url', settings.PUBLISHER_SITE_URL],
  ])('%s opens %s outside the app', async (testID, address) => {
    renderVisitorArea({ name: 'MentionsLegales' }, ['MentionsLegales']);
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(linksDouble.opened).toEqual([address]));
  });

  // The rejected promise stands for a device with no application for the link. Waiting for the
  // call matters: without it the route could be checked before the attempt was made.
  it('does nothing visible where no mail application takes the link', async () => {
    const open = jest.spyOn(links, 'openURL').mockRejectedValue(new Error('no mail app'));
    renderVisitorArea({ name: 'MentionsLegales' }, ['MentionsLegales']);
    fireEvent.press(screen.getByTestId('mentions-email'));
    await waitFor(() => expect(open).toHaveBeenCalled());
    expect(currentRoute()).toBe('MentionsLegales');
  });
});

/**
 * Collects the strings under a node in reading order. Wrapping `children` in an array and
 * flattening it treats one child, a list and nested lists alike. Null, booleans, numbers and an
 * absent child add an empty string. It follows `children` props without rendering anything, so
 * text that a nested component makes itself would not be in the result.
 */
function flatten(node: unknown): string {
  if (typeof node === 'string') return node;
  if (node && typeof node === 'object' && 'props' in node) {
    const children = (node as { props: { children?: unknown } }).props.children;
    return [children].flat(Infinity).map(flatten).join('');
  }
  return '';
}
