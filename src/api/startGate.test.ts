/*
 * Checks that work handed to the start gate is held while the gate is closed and runs when it is
 * opened or its time limit passes. Each test loads its own copy of the module, because a gate
 * never closes again once open. Fake timers let a test play out the limit without waiting for it.
 */
import { act } from '@testing-library/react-native';

type Gate = typeof import('./startGate');

/** A copy of the module whose gate is still closed (the suites' set-up opens the shared one). */
function freshGate(): Gate {
  let gate: Gate | undefined;
  jest.isolateModules(() => {
    // `isolateModules` runs its callback synchronously, so `gate` is set before the function
    // returns it.
    gate = jest.requireActual<Gate>('./startGate');
  });
  return gate!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('holds the work until the first screen opens the gate, then runs it once, and later work at once', async () => {
  const gate = freshGate();
  const work = jest.fn(() => 'sent');

  const pending = gate.whenStartGateOpen(work);
  // One millisecond short of the limit, 4999 of 5000, so only `openStartGate` can release the work
  // below.
  await act(async () => jest.advanceTimersByTime(gate.START_GATE_LIMIT_MS - 1));
  expect(work).not.toHaveBeenCalled();

  gate.openStartGate();
  await expect(pending).resolves.toBe('sent');
  // A second opening returns early, so the work is not run again.
  gate.openStartGate();
  expect(work).toHaveBeenCalledTimes(1);
  expect(gate.whenStartGateOpen(() => 'at once')).toBe('at once');
});

it('opens by itself at its limit, for a start that never reaches the first screen', async () => {
  const gate = freshGate();
  const work = jest.fn();
  const pending = gate.whenStartGateOpen(work);

  await act(async () => jest.advanceTimersByTime(gate.START_GATE_LIMIT_MS));
  await pending;
  expect(work).toHaveBeenCalledTimes(1);
});

it('passes a failure of the held work on to its caller', async () => {
  const gate = freshGate();
  const pending = gate.whenStartGateOpen(() => {
    throw new Error('refused');
  });
  gate.openStartGate();
  await expect(pending).rejects.toThrow('refused');
});
