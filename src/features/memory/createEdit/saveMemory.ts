import { Api, type MemoryFields } from '@/api/Api';
import type { WriteAttempt } from '@/api/client';
import { type LookForLanded, RepeatableWrite } from '@/api/lostWrites';
import { QueryKey } from '@/api/queryKeys';
import type { MemoryAttachmentRecord, MemoryRecord } from '@/api/types';

import type { CreateEditMemoryState, MemoryAsset } from '../useCreateEditMemoryStore';

/** Photos reach the backend with their longer side at most this many pixels. */
export const UPLOAD_MAX_SIDE = 1080;

export interface ResizedPhoto {
  uri: string;
  base64?: string | null;
}

export interface SaveDeps {
  /** Reads the editor's store when a step needs it, so values written by the pickers are seen. */
  readStore: () => CreateEditMemoryState;
  resize: (asset: MemoryAsset) => Promise<ResizedPhoto>;
  /** Marks a key stale; resolves once the screens that use it have refetched. */
  invalidate: (queryKey: readonly unknown[]) => Promise<unknown>;
  /** Where a create whose reply was lost would have left the memory. */
  lookForMemory: (fields: { title: string | null; date: Date }) => LookForLanded<MemoryRecord>;
}

export interface SaveInput {
  /** The edited memory; absent for a new one. */
  id?: string;
  title: string;
  description: string;
  removedPhotos: MemoryAttachmentRecord[];
  /** The photos the edited memory held when the editor opened; none for a new one. */
  storedPhotos?: MemoryAttachmentRecord[];
}

/**
 * What one opening of the editor has already sent. A save that fails halfway leaves its work on the
 * backend; the next press goes on from here instead of creating a second memory or uploading a
 * photo twice.
 */
export interface SaveSession {
  createdMemoryId?: string;
  /** The create, until its reply names the memory; a lost reply makes the next try look first. */
  create: RepeatableWrite<MemoryRecord>;
  /** The fields the last create sent, which a copy it stored carries. */
  createdWith?: MemoryFields;
  /** Picked photo address → id of its uploaded attachment (null when the reply named none). */
  uploaded: Map<string, string | null>;
  deletedAttachmentIds: Set<string>;
  /** Requests of the last batch that may still run after its first failure was reported. */
  inFlight: Promise<unknown>[];
  /** Picked photos whose upload failed without a refusal, in the order they went up: maybe stored. */
  lostUploads: Set<string>;
  /** The one of them that went up as the cover. */
  lostCoverUpload?: string;
  /** Attachments whose deletion failed without a refusal: maybe deleted. */
  lostDeletes: Set<string>;
}

export const createSaveSession = (): SaveSession => ({
  create: new RepeatableWrite(),
  uploaded: new Map(),
  deletedAttachmentIds: new Set(),
  inFlight: [],
  lostUploads: new Set(),
  lostDeletes: new Set(),
});

function memoryFields(state: CreateEditMemoryState, { title, description }: SaveInput): MemoryFields {
  return {
    // Only the empty text means "none": a title of blanks is the user's and is sent as typed.
    title: title === '' ? null : title,
    description: description === '' ? null : description,
    date: state.date,
    placeName: state.name,
    placeCity: state.city,
    placeCountry: state.country,
    placeLat: state.lat,
    placeLng: state.lng,
    thumbnailOffsetY: state.coverOffset,
    thumbnailOffsetPercent: state.coverOffsetPercent,
  };
}

function attachmentIdOf(reply: unknown): string | null {
  const id = (reply as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** Runs a batch at once; the first failure is reported now, the rest are waited for by the next save. */
async function runBatch(session: SaveSession, requests: Promise<unknown>[]) {
  session.inFlight = requests;
  await Promise.all(requests);
}

/**
 * Uploads and deletions of an earlier try whose replies were lost may have been done; one fetch of
 * the memory tells. A photo it no longer holds was deleted. Photos that no known id names are lost
 * uploads that landed, taken for them only when their number matches: which is which follows from
 * the order they went up, the cover from the record's cover. Otherwise they go up again (a photo
 * may then show twice, never go missing).
 */
async function settleLostTries(memoryId: string, input: SaveInput, session: SaveSession) {
  if (session.lostUploads.size === 0 && session.lostDeletes.size === 0) return;
  const record = await Api.getMemory(memoryId);
  const held = record.attachments ?? [];
  for (const id of session.lostDeletes) {
    if (!held.some((attachment) => attachment.id === id)) session.deletedAttachmentIds.add(id);
  }
  session.lostDeletes.clear();
  for (const [uri, id] of session.uploaded) {
    if (id !== null && session.deletedAttachmentIds.has(id)) session.uploaded.delete(uri);
  }

  const known = new Set<string | null>([
    ...(input.storedPhotos ?? []).map((attachment) => attachment.id),
    ...session.uploaded.values(),
    ...session.deletedAttachmentIds,
  ]);
  const unknown = held.filter((attachment) => !known.has(attachment.id)).map((attachment) => attachment.id);
  const lost = [...session.lostUploads];
  if (unknown.length === lost.length && unknown.length > 0) {
    const cover = session.lostCoverUpload;
    if (cover && record.thumbnailId && unknown.includes(record.thumbnailId)) {
      session.uploaded.set(cover, record.thumbnailId);
      lost.splice(lost.indexOf(cover), 1);
      unknown.splice(unknown.indexOf(record.thumbnailId), 1);
    }
    lost.forEach((uri, index) => session.uploaded.set(uri, unknown[index]));
  }
  session.lostUploads.clear();
  session.lostCoverUpload = undefined;
}

/** Resizes and uploads every picked photo not uploaded yet; the cover goes up marked as such. */
async function uploadMissing(memoryId: string, input: SaveInput, session: SaveSession, deps: SaveDeps) {
  await Promise.allSettled(session.inFlight);
  await settleLostTries(memoryId, input, session);
  const assets = deps.readStore().selectedAssets.filter((asset) => !session.uploaded.has(asset.uri));
  const resized = await Promise.all(assets.map((asset) => deps.resize(asset)));
  const { coverImageUri } = deps.readStore();
  const coverResizedUri = resized[assets.findIndex((asset) => asset.uri === coverImageUri)]?.uri;
  const uploads = resized.flatMap((photo, index) => {
    if (!photo.base64) return [];
    const { uri } = assets[index];
    const isThumbnail = photo.uri === coverResizedUri;
    const attempt: WriteAttempt = {};
    return [
      Api.createdMemoryAttachment(memoryId, { imageBase64: photo.base64, isThumbnail }, attempt).then(
        (reply) => {
          session.uploaded.set(uri, attachmentIdOf(reply));
        },
        (error: unknown) => {
          if (attempt.mayHaveLanded) {
            session.lostUploads.add(uri);
            if (isThumbnail) session.lostCoverUpload = uri;
          }
          throw error;
        },
      ),
    ];
  });
  await runBatch(session, uploads);
}

/** Deletes the removed stored photos and any photo uploaded by an earlier try and removed since. */
async function deleteRemoved(
  memoryId: string,
  removed: MemoryAttachmentRecord[],
  session: SaveSession,
  deps: SaveDeps,
) {
  const picked = new Set(deps.readStore().selectedAssets.map((asset) => asset.uri));
  const droppedUploads = [...session.uploaded].filter(([uri, id]) => !picked.has(uri) && id !== null);
  const targets: { id: string; uri?: string }[] = [
    ...removed.map((attachment) => ({ id: attachment.id })),
    ...droppedUploads.map(([uri, id]) => ({ id: id as string, uri })),
  ].filter(({ id }) => !session.deletedAttachmentIds.has(id));
  const deletions = targets.map(({ id, uri }) => {
    const attempt: WriteAttempt = {};
    return Api.deleteMemoryAttachment(memoryId, id, attempt).then(
      () => {
        session.deletedAttachmentIds.add(id);
        if (uri) session.uploaded.delete(uri);
      },
      (error: unknown) => {
        // Deleting again what is gone would be refused, and the save could never end.
        if (attempt.mayHaveLanded) session.lostDeletes.add(id);
        throw error;
      },
    );
  });
  await runBatch(session, deletions);
}

/** Sends the fields of a memory that exists on the backend, with the cover's attachment. */
async function sendUpdate(memoryId: string, input: SaveInput, session: SaveSession, deps: SaveDeps) {
  await uploadMissing(memoryId, input, session, deps);
  await deleteRemoved(memoryId, input.removedPhotos, session, deps);
  const record = await Api.getMemory(memoryId);
  const state = deps.readStore();
  const stored = record.attachments?.find((attachment) => attachment.fileUrl === state.coverImageUri);
  // A picked photo chosen as cover after an earlier try uploaded it is known by the id its upload
  // named, taken only when the record holds it (the upload's reply is no part of the contract). A
  // cover uploaded by this try went up marked as such, so the fetched record names it anyway.
  const keptCoverId = state.coverImageUri ? session.uploaded.get(state.coverImageUri) : undefined;
  const uploadedCover = record.attachments?.find((attachment) => attachment.id === keptCoverId);
  await Api.updateMemory(memoryId, {
    ...memoryFields(state, input),
    thumbnailId: uploadedCover?.id ?? stored?.id ?? record.thumbnailId,
  });
}

/**
 * Saves the editor's memory. A new memory is created and its photos uploaded; a retry after a
 * failure goes on with the memory already created. An existing one gets its new photos, loses the
 * removed ones and is updated. Rejects with the failing step's error; what succeeded stays done.
 */
export async function saveMemory(input: SaveInput, session: SaveSession, deps: SaveDeps) {
  if (input.id) {
    await sendUpdate(input.id, input, session, deps);
    await Promise.all([deps.invalidate([QueryKey.timeline]), deps.invalidate([QueryKey.memory, input.id])]);
    return 'updated' as const;
  }

  if (session.createdMemoryId) {
    await sendUpdate(session.createdMemoryId, input, session, deps);
  } else {
    const fields = memoryFields(deps.readStore(), input);
    const previous = session.createdWith ?? fields;
    let sentNow = false;
    const created = await session.create.send(
      (attempt) => {
        sentNow = true;
        session.createdWith = fields;
        return Api.createMemory(fields, attempt);
      },
      deps.lookForMemory({ title: previous.title ?? null, date: new Date(previous.date) }),
    );
    if (!created?.id) throw new Error('The created memory has no id.');
    session.createdMemoryId = created.id;
    // A lost create that landed holds the fields of its own try: bring it up to the form as well.
    if (sentNow) await uploadMissing(created.id, input, session, deps);
    else await sendUpdate(created.id, input, session, deps);
  }
  // The timeline and the statistics refetch in the background; the editor closes at once.
  void deps.invalidate([QueryKey.timeline]);
  void deps.invalidate([QueryKey.coupleStats]);
  return 'created' as const;
}

/**
 * The banner text of a failed save: the server's message as it came (every rejection of `Api` is a
 * text), else the generic one; an image step's error object would otherwise show as "[object Object]".
 */
export function saveErrorMessage(error: unknown, fallback: string): string {
  return typeof error === 'string' && error !== '' ? error : fallback;
}
