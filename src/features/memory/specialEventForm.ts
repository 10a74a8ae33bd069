import type { QueryClient } from '@tanstack/react-query';

import type { SpecialEventFields } from '@/api/Api';
import type { WriteAttempt } from '@/api/client';
import { type LookForLanded, RepeatableWrite } from '@/api/lostWrites';
import { QueryKey } from '@/api/queryKeys';
import type { SpecialEventRecord } from '@/api/types';

/** The editor's swatches in order; the first is "no colour", saved as null. */
export const SPECIAL_EVENT_COLORS: readonly (string | null)[] = [
  null,
  '#FF7981',
  '#FF7BB3',
  '#C57BFF',
  '#6DB3FF',
  '#7AD979',
  '#79D9D3',
  '#FBBC5E',
  '#F4E770',
];

/** A new special day starts with one of these. */
export const DEFAULT_EMOJIS: readonly string[] = ['🚗', '✈️', '💋', '🎉', '🎃', '🎂', '🎄', '🎁', '👩‍❤️‍👨'];

export interface SpecialEventForm {
  title: string;
  color: string | null;
  date: Date;
}

/** A whole number from `min` to `max`, both included, from a source of numbers in [0, 1). */
export function randomInt(random: () => number, min: number, max: number): number {
  return min + Math.min(Math.floor(random() * (max - min + 1)), max - min);
}

/** Create mode: a random default emoji, a random real colour (never "no colour"), now, no title. */
export function createDefaults(random: () => number = Math.random, now: Date = new Date()) {
  return {
    emoji: DEFAULT_EMOJIS[randomInt(random, 0, DEFAULT_EMOJIS.length - 1)],
    form: {
      title: '',
      color: SPECIAL_EVENT_COLORS[randomInt(random, 1, SPECIAL_EVENT_COLORS.length - 1)],
      date: now,
    } satisfies SpecialEventForm,
  };
}

/** The form of a saved record; a missing or unreadable date falls back to now. */
export function formFromRecord(record: SpecialEventRecord, now: Date = new Date()) {
  const parsed = record.date ? new Date(record.date) : null;
  return {
    emoji: record.emoji ?? DEFAULT_EMOJIS[0],
    form: {
      title: record.title ?? '',
      color: record.color ?? null,
      date: parsed && !Number.isNaN(parsed.getTime()) ? parsed : now,
    } satisfies SpecialEventForm,
  };
}

/** The card the timeline will show, for display only: the placeholder stands in for an empty title. */
export function previewEvent(
  form: SpecialEventForm,
  emoji: string,
  titlePlaceholder: string,
  now: Date = new Date(),
) {
  return {
    id: '',
    coupleId: '',
    userId: '',
    emoji,
    title: form.title || titlePlaceholder,
    date: form.date,
    color: form.color,
    createdAt: now.toISOString(),
  };
}

export interface SpecialEventActionDeps {
  api: {
    createSpecialEvent(fields: SpecialEventFields, attempt?: WriteAttempt): Promise<unknown>;
    updateSpecialEvent(id: string, fields: SpecialEventFields): Promise<unknown>;
    deleteSpecialEvent(id: string, attempt?: WriteAttempt): Promise<unknown>;
  };
  queryClient: Pick<QueryClient, 'invalidateQueries'>;
  t(key: string): string;
  showSuccessBanner(message: string): void;
  showErrorBanner(message: string): void;
  /** Leaves the editor, unless the user already has. */
  goBackIfFocused(): void;
  /** Where a create whose reply was lost would have left the special day. */
  lookForEvent(fields: { title: string; date: Date | string }): LookForLanded<SpecialEventRecord>;
  /** Where a delete whose reply was lost would show: the special day gone from the timeline. */
  lookForGone(id: string): LookForLanded<unknown>;
}

/**
 * The creates one opening of the editor has tried. A Save after a lost reply looks for the special
 * day the last try may have stored, by the fields that try sent, and goes on with it.
 */
export interface EventCreateSession {
  write: RepeatableWrite<SpecialEventRecord | null>;
  sent?: SpecialEventFields;
}

export const createEventSession = (): EventCreateSession => ({ write: new RepeatableWrite() });

/** A deletion the server did but whose reply was lost would be refused when sent again. */
export const createEventDeletion = () => new RepeatableWrite<unknown>();

const sameFields = (record: SpecialEventRecord, fields: SpecialEventFields) =>
  (record.emoji ?? '') === fields.emoji &&
  (record.title ?? '') === fields.title &&
  record.date != null &&
  Date.parse(record.date) === new Date(fields.date).getTime() &&
  (record.color ?? null) === fields.color;

/** Creates the special day once: a lost try that landed is taken up, and brought up to the form. */
async function createOnce(
  deps: SpecialEventActionDeps,
  fields: SpecialEventFields,
  session: EventCreateSession,
) {
  const previous = session.sent ?? fields;
  const landed = await session.write.send(
    (attempt) => {
      session.sent = fields;
      return deps.api.createSpecialEvent(fields, attempt).then(() => null);
    },
    deps.lookForEvent({ title: previous.title, date: previous.date }),
  );
  // Edited after the failure: the stored copy is the one to change, not a second one to make.
  if (landed && !sameFields(landed, fields)) await deps.api.updateSpecialEvent(landed.id, fields);
}

function errorText(error: unknown, t: (key: string) => string) {
  return typeof error === 'string' && error !== '' ? error : t('thereWasAnError');
}

/**
 * Saves and goes back once the timeline shows the change; on failure it stays, the form as it
 * was, with the server's message. Resolves true when saved.
 */
export async function saveSpecialEvent(
  deps: SpecialEventActionDeps,
  id: string | undefined,
  fields: SpecialEventFields,
  session: EventCreateSession = createEventSession(),
): Promise<boolean> {
  const { api, queryClient, t } = deps;
  try {
    if (id) {
      await api.updateSpecialEvent(id, fields);
      void queryClient.invalidateQueries({ queryKey: [QueryKey.specialEvent, id] });
      deps.showSuccessBanner(t('specialEvent.editConfirmation'));
    } else {
      await createOnce(deps, fields, session);
      deps.showSuccessBanner(t('specialEvent.createConfirmation'));
    }
  } catch (error) {
    deps.showErrorBanner(errorText(error, t));
    return false;
  }
  await queryClient.invalidateQueries({ queryKey: [QueryKey.timeline] });
  void queryClient.invalidateQueries({ queryKey: [QueryKey.coupleStats] });
  deps.goBackIfFocused();
  return true;
}

/** Deletes and goes back once the timeline no longer lists it. Resolves true when deleted. */
export async function deleteSpecialEvent(
  deps: SpecialEventActionDeps,
  id: string,
  deletion: RepeatableWrite<unknown> = createEventDeletion(),
): Promise<boolean> {
  const { api, queryClient, t } = deps;
  try {
    await deletion.send((attempt) => api.deleteSpecialEvent(id, attempt), deps.lookForGone(id));
  } catch (error) {
    deps.showErrorBanner(errorText(error, t));
    return false;
  }
  void queryClient.invalidateQueries({ queryKey: [QueryKey.coupleStats] });
  await queryClient.invalidateQueries({ queryKey: [QueryKey.timeline] });
  deps.goBackIfFocused();
  return true;
}
