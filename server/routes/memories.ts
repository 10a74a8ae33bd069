/*
 * Serves a couple's memories, with their photos and comments, and its special days, along with the
 * timeline and the grouping by place. Handlers take the viewer's view from the request and find a
 * record by id within that couple, so a record of another couple is answered as not found.
 * Creating and updating share one function per kind of record that checks and copies the fields
 * sent. Changes are written to the store before the partner is told, and the reply is built from
 * the stored record.
 */
import type { FastifyInstance } from 'fastify';

import type { MemoryAttachmentRecord, TimelineRecord } from '../../src/api/types';
import { baseUrlOf, nowIso, tellPartner, viewOf } from '../context';
import { badRequest, forbidden, notFound } from '../errors';
import { fileUrl, saveImage } from '../images';
import { SocketEventType } from '../realtime';
import {
  memoryCommentRecord,
  memoryGroups,
  memoryRecord,
  specialEventRecord,
  timelineItems,
  type View,
} from '../records';
import { boolean, bodyOf, numOrNull, str, strOrNull } from '../schemas';
import { newId, type StoredMemory, type StoredSpecialEvent } from '../store';
import { requireColor, requireDate, requireRange, requireText } from '../validation';

/**
 * Fields without null, here only the date, can be changed but not cleared.
 */
interface MemoryBody {
  title?: string | null;
  description?: string | null;
  date?: string;
  placeId?: string | null;
  placeName?: string | null;
  placeCity?: string | null;
  placeCountry?: string | null;
  placeLat?: number | null;
  placeLng?: number | null;
  placeFullAddress?: string | null;
  thumbnailOffsetY?: number | null;
  thumbnailOffsetPercent?: number | null;
  thumbnailId?: string | null;
}

interface SpecialEventBody {
  emoji?: string;
  title?: string | null;
  date?: string;
  color?: string | null;
}

/**
 * Shared by creating and updating. Only the list of required fields differs: a new memory needs a
 * date, while an update may send any subset.
 */
const memoryProperties = {
  title: strOrNull,
  description: strOrNull,
  date: str,
  placeId: strOrNull,
  placeName: strOrNull,
  placeCity: strOrNull,
  placeCountry: strOrNull,
  placeLat: numOrNull,
  placeLng: numOrNull,
  placeFullAddress: strOrNull,
  thumbnailOffsetY: numOrNull,
  thumbnailOffsetPercent: numOrNull,
  thumbnailId: strOrNull,
};

/**
 * Emoji and date do not accept null because a special day must keep both; title and colour can be
 * cleared.
 */
const eventProperties = { emoji: str, title: strOrNull, date: str, color: strOrNull };

type IdParams = { id: string };

// The editor sends null for an empty text; an empty text that slips through means the same.
const textOrNull = (value: string | null) => (value === '' ? null : value);

/** Applies the fields present in the body: left out means unchanged, null means cleared. */
function applyMemoryFields(memory: StoredMemory, body: MemoryBody) {
  if (body.title !== undefined) memory.title = textOrNull(body.title);
  if (body.description !== undefined) memory.description = textOrNull(body.description);
  // This check and the ones below can throw after earlier fields have been written, so callers
  // pass either a memory not yet stored or a copy.
  if (body.date !== undefined) memory.date = requireDate(body.date);
  if (body.placeName !== undefined) memory.placeName = textOrNull(body.placeName);
  if (body.placeCity !== undefined) memory.placeCity = textOrNull(body.placeCity);
  if (body.placeCountry !== undefined) memory.placeCountry = textOrNull(body.placeCountry);
  // Latitude is limited to -90 to 90 and longitude to -180 to 180. The two are checked
  // independently, so one can be sent without the other.
  if (body.placeLat !== undefined) memory.placeLat = requireRange(body.placeLat, -90, 90, 'placeLat');
  if (body.placeLng !== undefined) memory.placeLng = requireRange(body.placeLng, -180, 180, 'placeLng');
  if (body.thumbnailOffsetY !== undefined) memory.thumbnailOffsetY = body.thumbnailOffsetY;
  // A percentage from 0 to 100: 50 is kept and 120 is refused.
  if (body.thumbnailOffsetPercent !== undefined)
    memory.thumbnailOffsetPercent = requireRange(
      body.thumbnailOffsetPercent,
      0,
      100,
      'thumbnailOffsetPercent',
    );
  if (body.thumbnailId !== undefined) {
    // The id must belong to this memory's own photos, so a photo of another memory cannot become
    // its cover.
    if (body.thumbnailId !== null && !memory.attachments.some((a) => a.id === body.thumbnailId))
      throw badRequest('The cover must be one of the memory’s photos.');
    memory.thumbnailId = body.thumbnailId;
  }
}

/**
 * Like its counterpart for memories, this writes field by field and may throw halfway, so it must
 * not be given a stored event directly.
 */
function applyEventFields(event: StoredSpecialEvent, body: SpecialEventBody) {
  if (body.emoji !== undefined) event.emoji = requireText(body.emoji, 'emoji');
  // A stored title is always a string, so clearing it with null gives an empty string, unlike a
  // memory's title, which becomes null.
  if (body.title !== undefined) event.title = body.title ?? '';
  if (body.date !== undefined) event.date = requireDate(body.date);
  if (body.color !== undefined) event.color = requireColor(body.color);
}

export function memoryRoutes(app: FastifyInstance) {
  const { store } = app.backend;

  // An unknown id and an id belonging to another couple get the same reply, so the caller does not
  // learn that the other record exists. Routes that take a memory id go through here before
  // reading or changing anything.
  const memoryOr404 = (view: View, id: string): StoredMemory => {
    const memory = store.memories.get(id);
    if (!memory || memory.coupleId !== view.couple.id) throw notFound('Memory');
    return memory;
  };

  // Applies the same rule to special days: membership of the couple decides, not who created the
  // event, so either partner may edit or delete it.
  const eventOr404 = (view: View, id: string): StoredSpecialEvent => {
    const event = store.specialEvents.get(id);
    if (!event || event.coupleId !== view.couple.id) throw notFound('Special day');
    return event;
  };

  app.get('/v2/timeline', async (request): Promise<TimelineRecord> => ({
    items: timelineItems(viewOf(request)),
  }));

  app.get<{ Querystring: { groupBy?: string } }>('/v1/memories', async (request) => {
    const { groupBy } = request.query;
    // A missing parameter is refused too, as there is no default grouping. After this line the
    // type is narrowed to the two accepted words.
    if (groupBy !== 'city' && groupBy !== 'country') throw badRequest('groupBy must be "city" or "country".');
    return memoryGroups(viewOf(request), groupBy);
  });

  app.get<{ Params: IdParams }>('/v2/memory/:id', async (request) => {
    const view = viewOf(request);
    return memoryRecord(view, memoryOr404(view, request.params.id));
  });

  app.post<{ Body: MemoryBody }>(
    '/v2/memory',
    { schema: bodyOf(memoryProperties, ['date']) },
    async (request) => {
      const view = viewOf(request);
      // A complete record with empty values, which the shared function then fills in. The empty
      // date never reaches the store, because the schema requires a date and the function
      // overwrites it.
      const memory: StoredMemory = {
        id: newId(),
        coupleId: view.couple.id,
        createdById: view.user.id,
        title: null,
        description: null,
        date: '',
        createdAt: nowIso(app),
        placeName: null,
        placeCity: null,
        placeCountry: null,
        placeLat: null,
        placeLng: null,
        thumbnailId: null,
        thumbnailOffsetY: null,
        thumbnailOffsetPercent: null,
        attachments: [],
      };
      // A new memory has no photos yet, so there is no cover to name.
      applyMemoryFields(memory, { ...request.body, thumbnailId: undefined });
      // Stored only once all fields have passed, so a refused request leaves no half-made memory.
      store.memories.set(memory.id, memory);
      tellPartner(app, view, SocketEventType.MemoryCreated, memory.id, { memoryId: memory.id });
      return memoryRecord(view, memory);
    },
  );

  app.put<{ Params: IdParams; Body: MemoryBody }>(
    '/v2/memory/:id',
    { schema: bodyOf(memoryProperties) },
    async (request) => {
      const view = viewOf(request);
      const memory = memoryOr404(view, request.params.id);
      // Validate on a copy: a refused field must not leave the others half applied.
      const updated = { ...memory };
      applyMemoryFields(updated, request.body);
      // Copies the result back into the same object, so the store's map needs no new entry. The
      // copy shares its attachments array with the original, which works because the shared
      // function only reads that array.
      Object.assign(memory, updated);
      tellPartner(app, view, SocketEventType.MemoryUpdated, memory.id);
      return memoryRecord(view, memory);
    },
  );

  app.delete<{ Params: IdParams }>('/memory/:id', async (request) => {
    const view = viewOf(request);
    const memory = memoryOr404(view, request.params.id);
    // The local object is still at hand after the deletion and supplies the id for the event.
    store.deleteMemory(memory);
    tellPartner(app, view, SocketEventType.MemoryDeleted, memory.id);
    return {};
  });

  app.post<{ Params: IdParams; Body: { imageBase64: string; isThumbnail?: boolean } }>(
    '/memory/:id/attachment',
    { schema: bodyOf({ imageBase64: str, isThumbnail: boolean }, ['imageBase64']) },
    async (request): Promise<MemoryAttachmentRecord> => {
      const view = viewOf(request);
      const memory = memoryOr404(view, request.params.id);
      // The image is saved before the memory is touched, so if saving throws, no attachment points
      // to a missing file.
      const attachment = { id: newId(), fileId: saveImage(store, request.body.imageBase64) };
      memory.attachments.push(attachment);
      // A memory with photos always has a cover: the chosen one, else the first to arrive.
      if (request.body.isThumbnail || !memory.thumbnailId) memory.thumbnailId = attachment.id;
      tellPartner(app, view, SocketEventType.MemoryUpdated, memory.id);
      // Only the new attachment is returned, not the whole memory; its URL is built on the base
      // URL of this request.
      return { id: attachment.id, fileUrl: fileUrl(baseUrlOf(request), attachment.fileId) };
    },
  );

  app.delete<{ Params: IdParams & { attachmentId: string } }>(
    '/memory/:id/attachment/:attachmentId',
    async (request) => {
      const view = viewOf(request);
      const memory = memoryOr404(view, request.params.id);
      // The search stays within this memory's photos, so an attachment id from another memory is
      // not found.
      const attachment = memory.attachments.find((a) => a.id === request.params.attachmentId);
      if (!attachment) throw notFound('Photo');
      memory.attachments = memory.attachments.filter((a) => a !== attachment);
      store.files.delete(attachment.fileId);
      // Needs the list already filtered, or the deleted photo could be picked again. With photos
      // a, b, c and cover a, deleting a makes b the cover, deleting c instead leaves a, and
      // deleting the last photo sets null.
      if (memory.thumbnailId === attachment.id) memory.thumbnailId = memory.attachments[0]?.id ?? null;
      tellPartner(app, view, SocketEventType.MemoryUpdated, memory.id);
      return {};
    },
  );

  app.post<{ Params: IdParams; Body: { text: string } }>(
    '/memory/:id/comment',
    { schema: bodyOf({ text: str }, ['text']) },
    async (request) => {
      const view = viewOf(request);
      const memory = memoryOr404(view, request.params.id);
      // The text is checked while the object is being built, so a refused comment is never stored.
      const comment = {
        id: newId(),
        memoryId: memory.id,
        userId: view.user.id,
        text: requireText(request.body.text, 'comment'),
        createdAt: nowIso(app),
      };
      store.memoryComments.set(comment.id, comment);
      // Both ids go along so that the new comment can be tied to its memory.
      tellPartner(app, view, SocketEventType.MemoryNewComment, memory.id, {
        memoryId: memory.id,
        memoryCommentId: comment.id,
      });
      return memoryCommentRecord(view, comment);
    },
  );

  app.delete<{ Params: IdParams & { commentId: string } }>(
    '/memory/:id/comment/:commentId',
    async (request) => {
      const view = viewOf(request);
      const memory = memoryOr404(view, request.params.id);
      const comment = store.memoryComments.get(request.params.commentId);
      // The comment must sit under the memory named in the path, which has already been matched to
      // the couple.
      if (!comment || comment.memoryId !== memory.id) throw notFound('Comment');
      // Sharing the memory is not enough here: a partner's comment exists for the viewer but is
      // refused with a different error than a missing one.
      if (comment.userId !== view.user.id) throw forbidden('You can only delete your own comments.');
      store.memoryComments.delete(comment.id);
      // Notifications about the comment go with it, so none is left pointing to a deleted comment.
      store.notifications = store.notifications.filter((n) => n.memoryCommentId !== comment.id);
      tellPartner(app, view, SocketEventType.MemoryDeletedComment, memory.id);
      return {};
    },
  );

  app.get<{ Params: IdParams }>('/v1/special-event/:id', async (request) => {
    const view = viewOf(request);
    return specialEventRecord(eventOr404(view, request.params.id));
  });

  app.post<{ Body: SpecialEventBody }>(
    '/v1/special-event',
    { schema: bodyOf(eventProperties, ['emoji', 'date']) },
    async (request) => {
      const view = viewOf(request);
      // The empty emoji and date are always overwritten, as the schema requires both. The title
      // may stay an empty string and the colour null.
      const event: StoredSpecialEvent = {
        id: newId(),
        coupleId: view.couple.id,
        userId: view.user.id,
        emoji: '',
        title: '',
        date: '',
        color: null,
        createdAt: nowIso(app),
      };
      applyEventFields(event, request.body);
      // As with memories, the event enters the store only after its fields have been accepted.
      store.specialEvents.set(event.id, event);
      tellPartner(app, view, SocketEventType.EventCreated, event.id);
      return specialEventRecord(event);
    },
  );

  app.put<{ Params: IdParams; Body: SpecialEventBody }>(
    '/v1/special-event/:id',
    { schema: bodyOf(eventProperties) },
    async (request) => {
      const view = viewOf(request);
      const event = eventOr404(view, request.params.id);
      // The fields are applied to a copy and copied back only if none is refused, so a bad colour
      // cannot leave a new title behind.
      const updated = { ...event };
      applyEventFields(updated, request.body);
      Object.assign(event, updated);
      tellPartner(app, view, SocketEventType.EventUpdated, event.id);
      return specialEventRecord(event);
    },
  );

  app.delete<{ Params: IdParams }>('/v1/special-event/:id', async (request) => {
    const view = viewOf(request);
    const event = eventOr404(view, request.params.id);
    store.specialEvents.delete(event.id);
    // Only the id is sent, since the record is gone by now.
    tellPartner(app, view, SocketEventType.EventDeleted, event.id);
    return {};
  });
}
