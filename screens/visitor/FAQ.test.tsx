/*
 * Checks how the question list folds open and shut and where its contact links lead. Categories
 * are opened through their test ID, which contains the category name, and questions and answers
 * are found by the id of their entry. The last two tests press the same kind of link from the
 * visitor area and from the member area.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  areaRoutes,
  currentRoute,
  quietApi,
  renderMemberArea,
  renderVisitorArea,
} from '../../app/testing';
import { FAQ, FAQ_CONTACT_LINE } from '../../text/faq';

const open = (category: string) => fireEvent.press(screen.getByTestId(`faq-category-${category}`));
/**
 * Uses the query form because a fully closed list is a valid result: it gives an empty array where
 * the get form would throw.
 */
const questions = () => screen.queryAllByTestId(/^faq-question-/);

beforeEach(() => quietApi());

function openFaq() {
  renderVisitorArea({ name: 'FAQ' }, ['FAQ']);
}

it('shows the seven categories closed, Surveys first', () => {
  openFaq();
  const bands = screen.getAllByTestId(/^faq-category-/);
  expect(bands).toHaveLength(7);
  expect(bands[0]).toHaveTextContent('Surveys');
  expect(bands[6]).toHaveTextContent('Competitions and Minipolls');
  expect(questions()).toHaveLength(0);
});

test.each([
  ['Updating my details', 1],
  ['Surveys', 9],
  ['Rewards and payment', 9],
])('opening %s shows %i questions', (category, count) => {
  openFaq();
  open(category);
  expect(questions()).toHaveLength(count);
});

it('keeps several categories and answers open at once', () => {
  openFaq();
  open('Privacy');
  open('Updating my details');
  // Five questions under Privacy and one under "Updating my details" make six, so opening the
  // second category has not closed the first.
  expect(questions()).toHaveLength(6);
  // Entry 22 is read from the table as FAQ[21], which holds as long as ids start at 1 and follow
  // the table's order.
  fireEvent.press(screen.getByTestId('faq-question-22'));
  fireEvent.press(screen.getByTestId('faq-question-27'));
  expect(screen.getByTestId('faq-answer-22')).toHaveTextContent(
    FAQ[21]!.reponse_en + FAQ_CONTACT_LINE,
  );
  expect(screen.getByTestId('faq-answer-27')).toBeTruthy();
  fireEvent.press(screen.getByTestId('faq-question-22'));
  expect(screen.queryByTestId('faq-answer-22')).toBeNull();
  expect(screen.getByTestId('faq-answer-27')).toBeTruthy();
});

it('closing a category closes its open questions for when it opens again', () => {
  openFaq();
  open('Privacy');
  fireEvent.press(screen.getByTestId('faq-question-24'));
  expect(screen.getByTestId('faq-answer-24')).toBeTruthy();
  // The second press on the same category closes it, with answer 24 still open inside.
  open('Privacy');
  expect(questions()).toHaveLength(0);
  open('Privacy');
  expect(questions()).toHaveLength(5);
  expect(screen.queryByTestId('faq-answer-24')).toBeNull();
});

it('a visitor’s contact link opens the visitors’ contact screen', () => {
  openFaq();
  open('Surveys');
  fireEvent.press(screen.getByTestId('faq-question-1'));
  fireEvent.press(screen.getByTestId('faq-contact-1'));
  // Both areas have a route called Contact, so the name alone proves little. The list of routes
  // below shows which area it was opened in.
  expect(currentRoute()).toBe('Contact');
  expect(areaRoutes()).toEqual(['Accueil', 'FAQ', 'Contact']);
});

it('a member’s contact link opens the member’s support thread', () => {
  renderMemberArea({ name: 'AccueilConnecte' }, [{ name: 'FAQ' }], ['FAQ']);
  open('Competitions and Minipolls');
  fireEvent.press(screen.getByTestId('faq-question-33'));
  fireEvent.press(screen.getByTestId('faq-contact-33'));
  expect(currentRoute()).toBe('Contact');
  // The member's stack starts with Bottom where the visitor's starts with Accueil.
  expect(areaRoutes()).toEqual(['Bottom', 'FAQ', 'Contact']);
});
