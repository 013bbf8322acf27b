// A `getEventEnCours` answer with one of each block, for tests of both homes' banners.

export const EVENT = {
  PAS_DE_LIEN: '0',
  IMG_EVENT_LOG: 'https://x.example/e.png',
  IMG_EVENT_NON_LOG: 'https://x.example/e-visitor.png',
  LIEN_EVENT: 'https://x.example/event',
};

export const FUN = {
  IMG_FUNMONTH_LOG: 'https://x.example/f.png',
  IMG_FUNMONTH_NON_LOG: 'https://x.example/f-visitor.png',
  LIEN_EVENT: 'https://x.example/fun',
  LIEN_REGLEMENT: 'https://x.example/rules',
};

/**
 * The second prize covers two edge cases: its empty image gives no picture, and of its two
 * "&nbsp;" just the first becomes a blank.
 */
export const TIRAGE = {
  infos_tirage: {
    ID: '7',
    date_fin: '2026-03-05 23:59:59',
    json_lots_a_gagner: {
      '1': { titre_reduit: 'Echo&nbsp;Dot', image: 'echo.png' },
      '2': { titre_reduit: 'A&nbsp;B&nbsp;C', image: '' },
    },
  },
};

/**
 * The spread is shallow, so a key in `over` replaces a whole block, and an explicit undefined
 * replaces the default too.
 */
export const eventsAnswer = (over: object = {}) => ({
  status_code: 'OK',
  result_event_array: [EVENT],
  result_funmonth: FUN,
  result_tirage: TIRAGE,
  ...over,
});
