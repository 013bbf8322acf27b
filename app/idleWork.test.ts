/*
 * Drives fresh idle queues under Jest's fake timers, so an idle moment passes only when a test
 * moves the clock.
 */
import { idleQueue } from './idleWork';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('nothing runs until the route map is up; then one piece per idle moment, in order', () => {
  const queue = idleQueue();
  const done: string[] = [];
  queue.whenIdle(() => done.push('dates'));
  queue.whenIdle(() => done.push('icons'));
  // Ten seconds outlast both the 200 ms fallback and the 5000 ms idle timeout, so work scheduled
  // too early would show.
  jest.advanceTimersByTime(10_000);
  expect(done).toEqual([]);

  queue.start();
  jest.advanceTimersToNextTimer();
  expect(done).toEqual(['dates']);
  jest.advanceTimersToNextTimer();
  expect(done).toEqual(['dates', 'icons']);
});

test('work asked for after the start runs too', () => {
  const queue = idleQueue();
  queue.start();
  const work = jest.fn();
  queue.whenIdle(work);
  jest.runAllTimers();
  expect(work).toHaveBeenCalledTimes(1);
});
