// The visitor home and menu under every kind of answer: see ./drive.
import { renderInApp, renderVisitorArea } from '../app/testing';
import { fuzzTable, pull, type Row } from './drive';

/**
 * Common to both Accueil rows below, which differ only in their title and in the second row's pull
 * action, so a change here reaches the two together.
 */
const home = {
  route: 'Accueil',
  ready: ['accueil-screen'],
  open: () => renderInApp({ name: 'Accueil' }, ['Accueil']),
  calls: ['getNousRecherchons_V2', 'getEventEnCoursNoLog'] as const,
};

const rows: Row[] = [
  { ...home, title: 'Accueil, first load' },
  { ...home, title: 'Accueil, pull', action: { press: pull } },
  {
    title: 'PageMenu of a visitor, first load',
    route: 'PageMenu',
    ready: ['menu-visitor'],
    open: () => renderVisitorArea({ name: 'PageMenu' }, ['PageMenu']),
    calls: ['getInfosPaneliste'],
  },
];

fuzzTable('visitor', rows);
