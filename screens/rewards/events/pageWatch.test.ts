/*
 * Checks, without any screen, which addresses the two watch functions act on and where each leads,
 * with the site address passed in so that the settings play no part.
 */
import { eventLeadsTo, funMonthReturn } from './pageWatch';

const SITE = 'https://www.panel.test';

describe('the Fun Month return address', () => {
  // The text 'false' is not the boolean false, so it goes to the member home.
  test.each([
    [true, 'AccueilConnecte'],
    [false, 'Accueil'],
    [undefined, 'AccueilConnecte'],
    ['false', 'AccueilConnecte'],
  ])('opened with AccueilConnecte %p goes back to %p', (from, home) => {
    expect(funMonthReturn(`${SITE}/?event=fun-month`, from, SITE)).toBe(home);
  });

  // An extra parameter, another path, or http in place of https is enough to miss.
  test.each([
    `${SITE}/?event=fun-month&x=1`,
    `${SITE}/`,
    `http://www.panel.test/?event=fun-month`,
    `${SITE}/events/fun-month`,
  ])('%s is not it', (url) => {
    expect(funMonthReturn(url, true, SITE)).toBeUndefined();
  });
});

describe('the event page addresses', () => {
  test.each([
    [`${SITE}/`, 'Login'],
    [`${SITE}/library/pages/module_inscription/inscription_module.php`, 'Inscription'],
    [SITE, undefined],
    [`${SITE}/?event=fun-month`, undefined],
    [`${SITE}/library/pages/module_inscription/inscription_module.php?ref=1`, undefined],
    ['https://elsewhere.test/', undefined],
  ])('%s leads to %p', (url, target) => {
    expect(eventLeadsTo(url, SITE)).toBe(target);
  });
});
