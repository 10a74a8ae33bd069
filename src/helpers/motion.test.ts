/*
 * Exercises the wait for the system's first reduced-motion answer, changes heard before and after
 * it, and cancelling. The setting lives in module variables, so each test loads its own copy and
 * decides when the system answers.
 */
import { AccessibilityInfo } from 'react-native';

import { deferred } from '@/testing/deferred';
import { changeReduceMotion } from '@/testing/reduceMotion';

type Motion = typeof import('./motion');

/** A fresh copy of the module, which has not asked the system yet, and the system's pending answer. */
function freshMotion() {
  const answer = deferred<boolean>();
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockReturnValueOnce(answer.promise);
  let motion!: Motion;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a copy that has asked nothing yet
    motion = require('./motion');
  });
  return { motion, answer: answer.resolve };
}

/**
 * `setImmediate` fires after the queued promise callbacks, so a whole chain of `then` steps has
 * run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

it.each([true, false])('an animation started before the first answer waits for it (%s)', async (enabled) => {
  const { motion, answer } = freshMotion();
  const run = jest.fn();
  motion.withReduceMotion(run);
  await settle();
  expect(run).not.toHaveBeenCalled();
  answer(enabled);
  await settle();
  expect(run).toHaveBeenCalledWith(enabled);
  // Once known, the setting is given at once.
  motion.withReduceMotion(run);
  // No `settle()` before this check: a known setting must reach `run` within the call itself.
  expect(run).toHaveBeenLastCalledWith(enabled);
  expect(run).toHaveBeenCalledTimes(2);
});

it('a change heard before the first answer wins over it, and later changes are followed', async () => {
  const { motion, answer } = freshMotion();
  motion.watchReduceMotion();
  changeReduceMotion(true);
  // The system's answer comes after the change and contradicts it; the module fills the setting
  // only while it is null, so true stays.
  answer(false);
  await settle();
  const seen: boolean[] = [];
  motion.withReduceMotion((reduce) => seen.push(reduce));
  changeReduceMotion(false);
  motion.withReduceMotion((reduce) => seen.push(reduce));
  expect(seen).toEqual([true, false]);
});

it('a cancelled wait never runs', async () => {
  const { motion, answer } = freshMotion();
  const run = jest.fn();
  // The second pair of parentheses calls the returned cancel function at once, before the answer
  // is in.
  motion.withReduceMotion(run)();
  answer(true);
  await settle();
  expect(run).not.toHaveBeenCalled();
});
