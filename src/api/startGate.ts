import { useSyncExternalStore } from 'react';

/**
 * How long the shell's own start-up requests wait at most for the first screen to say its data is
 * in: a start that never reaches that screen still does its work.
 */
export const START_GATE_LIMIT_MS = 5000;

let open = false;
let limitTimer: ReturnType<typeof setTimeout> | null = null;
const waiting = new Set<() => void>();

/**
 * The first screen's requests go out before the shell's: a browser opens 6 connections to a host
 * and Android's HTTP client 5, and at start the home's keys, the activity list for the badge, the
 * widget token and the device facts' upload would be 8. Whatever came after the fifth would wait
 * for a whole round trip, the keys the home waits for among them. The home opens the gate once its
 * keys have answered; it stays open for the rest of the run.
 */
export function openStartGate(): void {
  if (open) return;
  open = true;
  if (limitTimer) clearTimeout(limitTimer);
  limitTimer = null;
  const ready = [...waiting];
  waiting.clear();
  for (const notify of ready) notify();
}

/** Calls `notify` once the gate opens (the first wait starts the limit); returns its cancel. */
function waitForOpen(notify: () => void): () => void {
  limitTimer ??= setTimeout(openStartGate, START_GATE_LIMIT_MS);
  waiting.add(notify);
  return () => void waiting.delete(notify);
}

/** Runs `work` at once while the gate is open, else once it opens (then its result, as a promise). */
export function whenStartGateOpen<T>(work: () => T): T | Promise<Awaited<T>> {
  if (open) return work();
  return new Promise<Awaited<T>>((resolve, reject) => {
    waitForOpen(() => {
      try {
        resolve(work() as Awaited<T>);
      } catch (error) {
        reject(error);
      }
    });
  });
}

const subscribe = (notify: () => void) => (open ? () => {} : waitForOpen(notify));

/** True once the first screen's keys have answered (or the limit has passed). */
export function useStartGateOpen(): boolean {
  return useSyncExternalStore(subscribe, () => open);
}
