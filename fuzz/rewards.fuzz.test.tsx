// The rewards screens under every kind of answer: see ./drive.
import { renderMemberArea, renderVisitorArea } from '../app/testing';
import { fuzzTable, pull, tap, type Row } from './drive';
import { MEMBER_ID, PANELIST } from './goodAnswers';

/**
 * Shared by `pushed` and `onTab`; the two visitor rows render without it.
 */
const member = { id_paneliste: MEMBER_ID, infos: PANELIST };
/**
 * Mounts the Plus tab with the named screen pushed over it, so pushed('Tirage') shows Tirage with
 * the menu tab underneath. The cast to never hides a misspelt screen name from the compiler.
 */
const pushed = (name: string) => () =>
  renderMemberArea({ name: 'Plus' }, [{ name }], [name as never], member);
/**
 * Nothing is pushed here: the tab itself is the screen under test. The name serves for both, which
 * suits Cadeaux; the Plus tab would need the PageMenu mapping that the member tests have.
 */
const onTab = (name: string) => () => renderMemberArea({ name }, [], [name as never], member);

/**
 * A pull row usually lists the same calls as its first load. Parrainage differs: opening it reads
 * getLienParrainage and getFilleuls_V2, while its pull lists only getFilleuls_V2.
 */
const rows: Row[] = [
  {
    title: 'Historique, first load',
    route: 'Historique',
    ready: ['historique-screen'],
    open: pushed('Historique'),
    calls: ['getHistorique'],
  },
  {
    title: 'Historique, pull',
    route: 'Historique',
    ready: ['historique-screen'],
    open: pushed('Historique'),
    calls: ['getHistorique'],
    action: { press: pull },
  },
  {
    title: 'HistoriqueEtoiles, first load',
    route: 'HistoriqueEtoiles',
    ready: ['historique-etoiles-screen'],
    open: pushed('HistoriqueEtoiles'),
    calls: ['getHistoriqueEtoiles'],
  },
  {
    title: 'HistoriqueEtoiles, pull',
    route: 'HistoriqueEtoiles',
    ready: ['historique-etoiles-screen'],
    open: pushed('HistoriqueEtoiles'),
    calls: ['getHistoriqueEtoiles'],
    action: { press: pull },
  },
  {
    title: 'Gagnant, first load',
    route: 'Gagnant',
    ready: ['gagnant-screen'],
    open: pushed('Gagnant'),
    calls: ['getDerniersGagnants'],
  },
  {
    title: 'Gagnant, pull',
    route: 'Gagnant',
    ready: ['gagnant-screen'],
    open: pushed('Gagnant'),
    calls: ['getDerniersGagnants'],
    action: { press: pull },
  },
  {
    title: 'Gagnant of a visitor, first load',
    route: 'Gagnant',
    ready: ['gagnant-screen'],
    // The visitor's list comes from the same call as the member's, so what this row adds is the
    // signed-out area around the screen.
    open: () => renderVisitorArea({ name: 'Gagnant' }, ['Gagnant']),
    calls: ['getDerniersGagnants'],
  },
  {
    title: 'Parrainage, first load',
    route: 'Parrainage',
    ready: ['parrainage-add'],
    open: pushed('Parrainage'),
    calls: ['getLienParrainage', 'getFilleuls_V2'],
  },
  {
    title: 'Parrainage, pull',
    route: 'Parrainage',
    ready: ['parrainage-add'],
    open: pushed('Parrainage'),
    calls: ['getFilleuls_V2'],
    action: { press: pull },
  },
  {
    title: 'Tirage, first load',
    route: 'Tirage',
    ready: ['tirage-explain'],
    open: pushed('Tirage'),
    calls: ['getEventEnCours'],
  },
  {
    title: 'Tirage, draw entry',
    route: 'Tirage',
    ready: ['tirage-explain'],
    open: pushed('Tirage'),
    calls: ['setParticipation', 'getEventEnCours'],
    action: {
      // getEventEnCours is both in `calls` and named as the re-read, so a fault can fall on the
      // entry itself or on the read that follows it. The good answer does not change after an
      // entry: the re-read still says the member has not taken part.
      press: () => tap('tirage-participate'),
      button: 'tirage-participate',
      rereads: 'getEventEnCours',
    },
  },
  {
    title: 'Tirage of a visitor, first load',
    route: 'Tirage',
    ready: ['tirage-explain'],
    // Unlike Gagnant, this screen uses a separate call for visitors, getEventEnCoursNoLog, which
    // needs its own fault cases although its good answer is the same draw.
    open: () => renderVisitorArea({ name: 'Tirage' }, ['Tirage']),
    calls: ['getEventEnCoursNoLog'],
  },
  {
    title: 'Cadeaux, first load',
    route: 'Cadeaux',
    ready: ['cadeaux-balance'],
    open: onTab('Cadeaux'),
    calls: ['getPointsPaneliste', 'getCartesCadeaux', 'getDonsAssociation'],
  },
  {
    title: 'Cadeaux, pull',
    route: 'Cadeaux',
    ready: ['cadeaux-balance'],
    open: onTab('Cadeaux'),
    calls: ['getPointsPaneliste', 'getCartesCadeaux', 'getDonsAssociation'],
    action: { press: pull },
  },
  {
    title: 'Cadeaux, gift order',
    route: 'Cadeaux',
    ready: ['cadeaux-balance'],
    open: onTab('Cadeaux'),
    calls: ['achatCarteCadeau', 'getPointsPaneliste'],
    action: {
      // The order has to be opened from a gift before there is anything to confirm, so this tap is
      // preparation and only the confirmation counts as the press. The fake service keeps no
      // balance, so the points read after a successful order are still 23480.
      prepare: () => tap('gift-1'),
      press: () => tap('order-confirm'),
      button: 'order-confirm',
      rereads: 'getPointsPaneliste',
    },
  },
];

fuzzTable('rewards', rows);
