/*
 * Sends an events answer through `bannersOf` and its result through `homeBlocks`, so the two are
 * tested together. Rows start from a case where every block shows, change one input, and expect
 * only the blocks that depend on it to go.
 */
import { eventsAnswer, FUN } from '../shared/bannerFixture';
import { bannersOf } from '../shared/bannerRules';
import { homeBlocks } from './homeBlocks';
import { recruitmentEntries } from './recruitments';

const events = (over: object = {}) => bannersOf(eventsAnswer(over), false);
/**
 * An empty server result yields the four standing entries. The date affects only their meeting
 * days, and `homeBlocks` looks only at the list's length.
 */
const FOUR = recruitmentEntries([], new Date(2024, 6, 1));
const ALL = { draw: true, events: true, funMonth: true, recruitments: true };

test.each([
  ['everything', true, {}, FOUR, ALL],
  ['before the first load ends', false, {}, FOUR, { ...ALL, draw: false }],
  ['no recruitment answer yet', true, {}, undefined, { ...ALL, recruitments: false }],
  ['a status other than OK', true, { status_code: 'KO' }, FOUR, { ...ALL, ...none() }],
  ['no draw (0)', true, { result_tirage: 0 }, FOUR, { ...ALL, draw: false }],
  ['a draw of null', true, { result_tirage: null }, FOUR, { ...ALL, draw: false }],
  ['a draw of "0"', true, { result_tirage: '0' }, FOUR, { ...ALL, draw: false }],
  ['no Fun Month', true, { result_funmonth: null }, FOUR, { ...ALL, funMonth: false }],
  ['no event', true, { result_event_array: [] }, FOUR, { ...ALL, events: false }],
  ['events that are no list', true, { result_event_array: 'x' }, FOUR, { ...ALL, events: false }],
  [
    'a Fun Month without a visitor picture',
    true,
    { result_funmonth: { ...FUN, IMG_FUNMONTH_NON_LOG: '' } },
    FOUR,
    { ...ALL, funMonth: false },
  ],
])('%s', (_case, loaded, over, recruitments, blocks) => {
  expect(homeBlocks(loaded, events(over), recruitments)).toEqual(blocks);
});

/**
 * A function declaration, because the table above calls it while the module is still loading. It
 * leaves out `recruitments`, which comes from a separate argument and so stays true.
 */
function none() {
  return { draw: false, events: false, funMonth: false };
}
