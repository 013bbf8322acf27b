import { bannersOf } from '../shared/bannerRules';
import { homeBlocks } from './homeBlocks';
import { recruitmentEntries } from './recruitments';

const EVENT = {
  PAS_DE_LIEN: '0',
  IMG_EVENT_LOG: 'https://x.example/e.png',
  IMG_EVENT_NON_LOG: 'https://x.example/e-visitor.png',
  LIEN_EVENT: 'https://x.example/event',
};
const FUN = {
  IMG_FUNMONTH_LOG: 'https://x.example/f.png',
  IMG_FUNMONTH_NON_LOG: 'https://x.example/f-visitor.png',
  LIEN_EVENT: 'https://x.example/fun',
  LIEN_REGLEMENT: 'https://x.example/rules',
};
const TIRAGE = {
  infos_tirage: {
    ID: '7',
    date_fin: '2024-07-31 23:59:59',
    json_lots_a_gagner: { '1': { titre_reduit: 'Echo&nbsp;Dot', image: 'echo.png' } },
  },
};
const events = (over: object = {}) =>
  bannersOf(
    {
      status_code: 'OK',
      result_event_array: [EVENT],
      result_funmonth: FUN,
      result_tirage: TIRAGE,
      ...over,
    },
    false,
  );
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

function none() {
  return { draw: false, events: false, funMonth: false };
}
