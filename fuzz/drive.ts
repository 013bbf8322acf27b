// Runs a table of screens against the fuzzed service: each row opens one
// screen, optionally gets it to a button with good answers, then arms the
// row's calls with the replies fast-check draws and lets everything end, as
// the member would (time passes, alerts get their first button). Then:
// - nothing threw while drawing (a crash unmounts the tree and throws here);
// - the screen is usable: its content, the no-connection state (whose
//   Retry must then load it), or another screen it moved on to;
// - no spinner still turns and no control stays busy, the pressed one included;
// - no text shows "undefined", "NaN", "null" or "[object Object]".
import { act, cleanupAsync, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { settle } from '../app/testing';
import { RELOAD_NOTICE_MS } from '../app/useLoadStatus';
import { alertsDouble } from '../platform/alerts/alerts.test-double';
import { settings } from '../platform/settings';
import { resetDoubles } from '../scripts/jest-doubles';
import { NAMED_REPLIES, replyFor } from './answerShapes';
import type { CallKey } from './calls';
import { givesNoAnswer, installFakeService, type Armed, type FakeService } from './fakeService';
import {
  busyControls,
  controlName,
  isDisabled,
  malformedAlerts,
  routeOnShow,
  testIds,
  turningSpinners,
  wrongWords,
  type Control,
} from './inspect';

export interface Row {
  /** The screen and what is driven, as the test's title. */
  title: string;
  /** The route the screen is on. */
  route: string;
  /** Test ids of the screen's content: one of them shows once it has loaded. */
  ready: readonly string[];
  /** Platform doubles set before the screen opens. */
  setup?: () => void;
  /** Draws the app on the screen. */
  open: () => void;
  /** The calls whose answers are drawn. */
  calls: readonly CallKey[];
  /**
   * An action: `prepare` gets to it with good answers, then the calls are
   * armed and `press` starts it. Without one, the calls are armed from the
   * start and the first load is what is tried.
   */
  action?: {
    prepare?: () => Promise<void> | void;
    press: () => Promise<void> | void;
    /**
     * The control pressed, which must be free again afterwards; when its call
     * gets no answer, the member is told (an alert).
     */
    button?: Control;
    /** A spend: after it times out, this read shows the state it may have changed. */
    rereads?: CallKey;
  };
}

export interface Tally {
  cases: number;
  crashes: number;
  stuck: number;
  spinners: number;
  unusable: number;
  words: number;
}

// What React logged while a case ran: keys that repeat, a function drawn as text...
const reactWarnings: string[] = [];

// Runs per row on top of the named replies; FUZZ_RUNS and FUZZ_SEED widen a local run.
const RUNS = Number(process.env.FUZZ_RUNS) || 10;
const SEED = Number(process.env.FUZZ_SEED) || 20260516;

/** Lets answers land and short timers run; a call left hanging waits out the client's time-out. */
async function flush(service: FakeService): Promise<void> {
  for (let round = 0; round < 10; round += 1) {
    await settle();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    if (service.hanging() === 0) break;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(settings.API_TIMEOUT_MS);
    });
  }
  await settle();
}

/** Everything ends: calls, alerts (their first button), the brief reload notice. */
async function drain(service: FakeService): Promise<void> {
  for (let round = 0; round < 10; round += 1) {
    await flush(service);
    const alert = alertsDouble.current();
    const first = alert?.buttons[0]?.text;
    if (first === undefined) break;
    await act(async () => {
      alertsDouble.press(first);
    });
  }
  await act(async () => {
    await jest.advanceTimersByTimeAsync(RELOAD_NOTICE_MS);
  });
  await settle();
}

/** Presses the control with this test id. */
export async function tap(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Presses the control showing this text. */
export async function tapText(text: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/** Types into the field with this test id. */
export async function type(testID: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/** Types into the field showing this placeholder. */
export async function typeAt(placeholder: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  });
}

/** Sends an event to the control with this test id. */
export async function fire(testID: string, event: string, ...data: unknown[]): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), event, ...data);
  });
}

/** Presses a button of the alert on show. */
export async function answerAlert(button: string): Promise<void> {
  await act(async () => {
    alertsDouble.press(button);
  });
}

/** Pulls the screen's list down. */
export async function pull(): Promise<void> {
  const list = screen.UNSAFE_root.find((node) => node.props.refreshControl?.props?.onRefresh);
  // Not awaited: the pull's answer may be a time-out that only the clock ends.
  await act(async () => {
    void list.props.refreshControl.props.onRefresh();
  });
}

const noConnection = () => testIds().find((id) => /-no-connection$/.test(id));

/** What is wrong with the screen on show, if anything. */
function problems(row: Row, tally: Tally): string[] {
  const found: string[] = [];
  const spinners = turningSpinners();
  if (spinners.length > 0) {
    tally.spinners += 1;
    found.push(`still turning: ${spinners.join(', ')}`);
  }
  const busy = busyControls();
  const button = row.action?.button;
  if (button !== undefined && isDisabled(button)) busy.push(controlName(button));
  if (busy.length > 0) {
    tally.stuck += 1;
    found.push(`still busy: ${busy.join(', ')}`);
  }
  const alerts = malformedAlerts(alertsDouble.shown);
  if (alerts.length > 0) {
    tally.crashes += 1;
    found.push(`shows a malformed ${alerts.join(' | ')}`);
  }
  const warnings = reactWarnings.splice(0).filter((line) => !/not wrapped in act/.test(line));
  if (warnings.length > 0) {
    tally.words += 1;
    found.push(`React warned: ${warnings.join(' | ')}`);
  }
  const words = wrongWords();
  if (words.length > 0) {
    tally.words += 1;
    found.push(`shows: ${words.join(' | ')}`);
  }
  const ids = new Set(testIds());
  if (
    routeOnShow() === row.route &&
    noConnection() === undefined &&
    !row.ready.some((id) => ids.has(id))
  ) {
    tally.unusable += 1;
    found.push(`shows neither its content (${row.ready.join(', ')}) nor the no-connection state`);
  }
  return found;
}

/** What an action that got no answer owes the member: a word, and a re-read after a spend's time-out. */
function afterAction(
  row: Row,
  replies: Armed,
  service: FakeService,
  alertsBefore: number,
  tally: Tally,
): string[] {
  const { action } = row;
  const key = row.calls[0];
  const reply = key === undefined ? undefined : replies[key];
  if (action === undefined || key === undefined || reply === undefined) return [];
  const found: string[] = [];
  if (action.button !== undefined && givesNoAnswer(key, reply) && service.calls.includes(key)) {
    if (alertsDouble.shown.length === alertsBefore) {
      tally.unusable += 1;
      found.push(`${key} got no answer and the member was told nothing`);
    }
  }
  if (action.rereads !== undefined && reply !== 'good500' && reply.kind === 'timeout') {
    const sent = service.calls.indexOf(key);
    if (sent < 0 || !service.calls.slice(sent + 1).includes(action.rereads)) {
      tally.stuck += 1;
      found.push(`${key} timed out and ${action.rereads} was not read again`);
    }
  }
  return found;
}

async function runCase(row: Row, replies: Armed, tally: Tally): Promise<void> {
  tally.cases += 1;
  reactWarnings.length = 0;
  resetDoubles();
  const service = installFakeService();
  row.setup?.();
  const found: string[] = [];
  let alertsBefore = 0;
  try {
    if (row.action === undefined) service.arm(replies);
    row.open();
    await drain(service);
    if (row.action !== undefined) {
      await row.action.prepare?.();
      await flush(service);
      service.arm(replies);
      alertsBefore = alertsDouble.shown.length;
      await row.action.press();
      await drain(service);
    }
  } catch (error) {
    tally.crashes += 1;
    found.push(`threw: ${String(error).slice(0, 300)}`);
  }
  if (found.length === 0) {
    if (screen.toJSON() === null) {
      tally.crashes += 1;
      found.push('the tree is gone');
    } else {
      found.push(
        ...problems(row, tally),
        ...afterAction(row, replies, service, alertsBefore, tally),
      );
    }
  }
  // Retry must load the screen once the service answers again.
  const retry = found.length === 0 ? noConnection() : undefined;
  if (retry !== undefined && routeOnShow() === row.route) {
    service.disarm();
    try {
      await tap(`${retry}-retry`);
      await drain(service);
      found.push(...problems(row, tally));
      if (noConnection() !== undefined) {
        tally.unusable += 1;
        found.push('Retry did not bring the content');
      }
    } catch (error) {
      tally.crashes += 1;
      found.push(`Retry threw: ${String(error).slice(0, 300)}`);
    }
  }
  if (service.hits.size === 0 && found.length === 0) {
    found.push(`the row never made the calls it arms (${row.calls.join(', ')})`);
  }
  if (service.unknown.length > 0) found.push(`unknown requests: ${service.unknown.join(', ')}`);
  await cleanupAsync();
  if (found.length > 0) throw new Error(found.join('\n'));
}

/**
 * The replies of one case: an armed reply for some of the row's calls. An
 * action always arms its own call (the first); a first load may arm any.
 */
function repliesFor(row: Row): fc.Arbitrary<Armed> {
  const { calls } = row;
  const model = Object.fromEntries(calls.map((key) => [key, replyFor(key)]));
  const required = row.action !== undefined || calls.length === 1 ? calls.slice(0, 1) : [];
  return fc
    .record(model, { requiredKeys: required })
    .filter((armed) => Object.keys(armed).length > 0) as fc.Arbitrary<Armed>;
}

/** A counterexample short enough to read: long texts cut. */
function shortly(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    typeof v === 'string' && v.length > 160 ? `${v.slice(0, 120)}… (${v.length} characters)` : v,
  );
}

/** One Jest test per row; the figures of the whole table in one line at the end. */
export function fuzzTable(area: string, rows: readonly Row[]): void {
  const tally: Tally = { cases: 0, crashes: 0, stuck: 0, spinners: 0, unusable: 0, words: 0 };

  let consoleError: jest.SpyInstance | undefined;
  beforeAll(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      reactWarnings.push(args.map(String).join(' ').slice(0, 200));
    });
  });
  afterAll(() => {
    consoleError?.mockRestore();
    jest.useRealTimers();
    process.stdout.write(
      `answer fuzz, ${area}: ${tally.cases} cases over ${rows.length} screen calls, ` +
        `${tally.crashes} crashes, ${tally.stuck} stuck buttons, ${tally.spinners} endless spinners, ` +
        `${tally.unusable} unusable screens, ${tally.words} wrong words (seed ${SEED}, ${NAMED_REPLIES.length} named and ${RUNS} drawn replies per row)\n`,
    );
  });

  test.each(rows.map((row) => [row.title, row] as const))('%s', async (_title, row) => {
    const named = NAMED_REPLIES.map((reply) => [
      Object.fromEntries(row.calls.map((key) => [key, reply])) as Armed,
    ]);
    let failed: { replies: Armed; why: string } | undefined;
    const property = fc.asyncProperty(repliesFor(row), async (replies) => {
      try {
        await runCase(row, replies, tally);
      } catch (error) {
        failed = { replies, why: error instanceof Error ? error.message : String(error) };
        throw error;
      }
    });
    try {
      await fc.assert(property, {
        seed: SEED,
        numRuns: named.length + RUNS,
        examples: named as [Armed][],
        endOnFailure: true,
      });
    } catch (error) {
      if (failed === undefined) throw error;
      throw new Error(`replies ${shortly(failed.replies)}\n${failed.why}`);
    }
  });
}
