/*
 * Checks the rules behind the deletion form without rendering anything. Apart from the check of
 * the reasons table, a case is a list of taps and typed texts that play runs from NO_CHOICE. The
 * test then compares the resulting choice, or the message deletionProblem gives for it.
 */
import {
  deletionProblem,
  NO_CHOICE,
  OTHER,
  REASONS,
  toggleReason,
  typePrecision,
  type Choice,
} from './deletionRules';

/**
 * A "type" step carries the whole text of the field after the change, not the characters added:
 * "a" then "ab" leaves "ab".
 */
type Step = ['tap', number] | ['type', string];

/**
 * Each step receives the choice the previous one returned, so order matters: a tap on Other after
 * typing unticks it and drops the text.
 */
function play(steps: Step[]): Choice {
  return steps.reduce<Choice>(
    (choice, [kind, value]) =>
      kind === 'tap'
        ? toggleReason(choice, value as number)
        : typePrecision(choice, value as string),
    NO_CHOICE,
  );
}

describe('reasons', () => {
  it('lists the seven reasons in their order, with the typographic apostrophe of reason 1', () => {
    expect(REASONS.map((r) => r.id)).toEqual([5, 4, 2, 3, 1, 6, 7]);
    // Reason 1 has a curly apostrophe and reason 3 a straight one, so retyping either text with
    // the other character fails here.
    expect(REASONS.find((r) => r.id === 1)?.texte_en).toContain('don’t');
    expect(REASONS.find((r) => r.id === 3)?.texte_en).toContain("don't");
  });

  // Taking "a precision typed then erased": the tap gives [5], "Mov" gives [5, 6], and the emptied
  // field brings it back to [5].
  test.each<[string, Step[], Choice]>([
    [
      '5 then 4',
      [
        ['tap', 5],
        ['tap', 4],
      ],
      { ticked: [5, 4], precision: '' },
    ],
    [
      '2, then Other with a text, then 2 off',
      [
        ['tap', 2],
        ['tap', OTHER],
        ['type', 'Moving abroad'],
        ['tap', 2],
      ],
      { ticked: [6], precision: 'Moving abroad' },
    ],
    ['typing ticks Other', [['type', 'M']], { ticked: [6], precision: 'M' }],
    [
      'a precision typed then erased',
      [
        ['tap', 5],
        ['type', 'Mov'],
        ['type', ''],
      ],
      { ticked: [5], precision: '' },
    ],
    [
      'Other unticked empties its text',
      [
        ['type', 'Moving'],
        ['tap', OTHER],
      ],
      { ticked: [], precision: '' },
    ],
    [
      'a tap twice',
      [
        ['tap', 7],
        ['tap', 7],
      ],
      { ticked: [], precision: '' },
    ],
    [
      'retyping keeps Other once',
      [
        ['type', 'a'],
        ['type', 'ab'],
        ['tap', 1],
      ],
      { ticked: [6, 1], precision: 'ab' },
    ],
  ])('%s', (_name, steps, expected) => {
    expect(play(steps)).toEqual(expected);
  });
});

describe('what stops a deletion', () => {
  // An expected undefined means that nothing blocks the deletion. Blanks pass because only a
  // wholly empty text is refused.
  test.each<[string, Step[], string | undefined]>([
    ['no reason', [], 'Please select reasons to delete your account'],
    [
      'every reason unticked again',
      [
        ['tap', 4],
        ['tap', 4],
      ],
      'Please select reasons to delete your account',
    ],
    ['Other without text', [['tap', OTHER]], 'Please fill in the text field'],
    ['Other with blanks only', [['type', '   ']], undefined],
    [
      'Other typed, erased, ticked again',
      [
        ['type', 'x'],
        ['type', ''],
        ['tap', OTHER],
      ],
      'Please fill in the text field',
    ],
    ['one reason', [['tap', 5]], undefined],
    ['Other with a text', [['type', 'Moving abroad']], undefined],
  ])('%s → %p', (_name, steps, problem) => {
    expect(deletionProblem(play(steps))).toBe(problem);
  });
});
