/*
 * Checks that small controls get enough padding to reach 44 on each given side, and that the
 * margins take the same amount back so the layout stays put.
 */
import { tapBox } from './tapTarget';

describe('tapBox', () => {
  it.each([
    ['a 25 × 25 icon', { width: 25, height: 25 }, {}, [9.5, 9.5], [-9.5, -9.5, -9.5, -9.5]],
    ['a 30 × 30 icon', { width: 30, height: 30 }, {}, [7, 7], [-7, -7, -7, -7]],
    ['a line of text, its width left alone', { height: 17 }, {}, [0, 13.5], [-13.5, -13.5]],
    ['a pill with a margin above', { height: 32 }, { top: 4 }, [0, 6], [-2, -6]],
    ['a control of 44 × 44 or more', { width: 60, height: 44 }, {}, [0, 0], []],
    ['a control of 44 × 44 keeps its margins', { height: 44 }, { top: 20 }, [0, 0], [20]],
  ])('%s', (_, size, margin, [x, y], margins) => {
    const style = tapBox(size, margin);
    // A missing padding key counts as 0 here, since `tapBox` leaves out the sides it does not
    // grow.
    expect([style.paddingLeft ?? 0, style.paddingTop ?? 0]).toEqual([x, y]);
    expect(style.paddingRight ?? 0).toBe(x);
    expect(style.paddingBottom ?? 0).toBe(y);
    const shown = ['marginTop', 'marginBottom', 'marginLeft', 'marginRight'] as const;
    // Absent margins are dropped rather than read as 0, so the expected lists follow the order of
    // `shown`. For the pill, (44 - 32) / 2 = 6, giving 4 - 6 = -2 above and 0 - 6 = -6 below.
    expect(shown.flatMap((key) => (style[key] === undefined ? [] : [style[key]]))).toEqual(margins);
  });
});
