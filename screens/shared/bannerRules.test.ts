/*
 * Checks how a `getEventEnCours` answer turns into the draw, event and Fun Month banners, along
 * with the helpers that word the draw's end date and the prize captions. The banner cases mostly
 * start from the complete fixture answer and override what they test, so the blocks left alone
 * stay valid.
 */
import { settings } from '../../platform/settings';
import { EVENT, eventsAnswer, FUN } from './bannerFixture';
import { bannersOf, drawEndLine, NO_BANNERS, prizeCaption } from './bannerRules';

const answer = eventsAnswer;

// The rule splits on dashes: "2024-07- 23:59:59" leaves an empty day, slashes leave no month at
// all, "31T23:59:59" is not a one- or two-digit day, and month 13 falls past the last name.
test.each([
  ['2026-03-05 23:59:59', '05 March 2026'],
  ['2026-12-01 12:00:00', '01 December 2026'],
  ['2027-01-31', '31 January 2027'],
  ['2024-07-31 23:59:59', '31 July 2024'],
  ['2024-07-05 10:00:00', '05 July 2024'],
  ['2024-07-31T23:59:59', undefined],
  ['2024-07- 23:59:59', undefined],
  ['2024/07/31 23:59:59', undefined],
  ['24-07-31', undefined],
  ['2026-13-01 00:00:00', undefined],
  ['yesterday', undefined],
  [20260305, undefined],
  [null, undefined],
])('a draw ending %p reads %p', (dateFin, line) => {
  expect(drawEndLine(dateFin)).toBe(line);
});

test.each([
  ['Echo&nbsp;Dot', 'Echo Dot'],
  ['A&nbsp;B&nbsp;C', 'A B&nbsp;C'],
  ['Plain', 'Plain'],
  [undefined, ''],
])('prize title %p shows %p', (title, caption) => {
  expect(prizeCaption(title)).toBe(caption);
});

describe('banners of getEventEnCours', () => {
  it('draws the three blocks of an OK answer', () => {
    expect(bannersOf(answer())).toEqual({
      draw: {
        endLine: '05 March 2026',
        prizes: [
          { key: '0', picture: `${settings.DRAW_MODULE_URL}7/echo.png`, caption: 'Echo Dot' },
          { key: '1', picture: undefined, caption: 'A B&nbsp;C' },
        ],
      },
      events: [{ picture: EVENT.IMG_EVENT_LOG, url: EVENT.LIEN_EVENT }],
      funMonth: {
        picture: FUN.IMG_FUNMONTH_LOG,
        url: FUN.LIEN_EVENT,
        politique: FUN.LIEN_REGLEMENT,
      },
    });
  });

  it('takes the visitor pictures when asked', () => {
    const banners = bannersOf(answer(), false);
    expect(banners.events[0]?.picture).toBe(EVENT.IMG_EVENT_NON_LOG);
    expect(banners.funMonth?.picture).toBe(FUN.IMG_FUNMONTH_NON_LOG);
  });

  // The blocks themselves are still filled in here, so the status alone empties the result.
  test.each([
    ['status KO', { status_code: 'KO' }],
    ['no status', { status_code: undefined }],
  ])('%s hides every block', (_name, over) => {
    expect(bannersOf(answer(over))).toEqual(NO_BANNERS);
  });

  test.each([null, '', [], '<html></html>', 0])('an answer %p hides every block', (bad) => {
    expect(bannersOf(bad)).toEqual(NO_BANNERS);
  });

  // The status stays OK, so this passes only if each block comes out empty by itself.
  it('hides each block on its own empty value', () => {
    const banners = bannersOf(
      answer({ result_tirage: 0, result_funmonth: null, result_event_array: [] }),
    );
    expect(banners).toEqual(NO_BANNERS);
  });

  // `LIEN_EVENT` is filled in both events; the "1" in `PAS_DE_LIEN` is what cancels the first
  // link.
  it('keeps an unlinked event picture but gives it no page', () => {
    const events = bannersOf(
      answer({ result_event_array: [{ ...EVENT, PAS_DE_LIEN: '1' }, EVENT] }),
    ).events;
    expect(events.map((e) => e.url)).toEqual([undefined, EVENT.LIEN_EVENT]);
  });

  it('leaves out pictures without an address', () => {
    const banners = bannersOf(
      answer({
        result_event_array: [{ ...EVENT, IMG_EVENT_LOG: '' }, 'junk'],
        result_funmonth: { ...FUN, IMG_FUNMONTH_LOG: null },
      }),
    );
    expect(banners.events).toEqual([]);
    expect(banners.funMonth).toBeUndefined();
  });
});
