/*
 * Holds the smaller routes: notifications, place lookup, feedback and ratings, the widget token
 * and the delivery of stored images. They share little beyond the store. Notifications are
 * filtered for the viewer on each read, feedback and ratings are only appended, and place requests
 * are passed on once their input is checked. Feedback can arrive without a signed-in user, and
 * images are served without a view.
 */
import type { FastifyInstance } from 'fastify';

import type { NotificationRecord, WidgetTokenRecord } from '../../src/api/types';
import { nowIso, viewOf } from '../context';
import { badRequest, notFound } from '../errors';
import { newToken } from '../passwords';
import { placeDetails, reverseGeocode, searchPlaces } from '../places';
import { notificationRecord } from '../records';
import { bodyOf, str, strOrNull } from '../schemas';

/**
 * Limits one reply, not what the store keeps.
 */
const MAX_NOTIFICATIONS = 100;

function coordinate(value: string | undefined, limit: number, name: string): number {
  // Number('') and Number(' ') are both 0, which would pass as a real coordinate, so blank and
  // missing values are turned into NaN and refused below.
  const parsed = value === undefined || value.trim() === '' ? NaN : Number(value);
  // The limit itself is allowed: for latitude "90" and "-90" pass, while "90.1", "abc" and
  // "Infinity" are refused.
  if (!Number.isFinite(parsed) || Math.abs(parsed) > limit)
    throw badRequest(`${name} must be a number between -${limit} and ${limit}.`);
  return parsed;
}

export function miscRoutes(app: FastifyInstance) {
  const { store } = app.backend;

  app.get('/v2/notifications', async (request): Promise<NotificationRecord[]> => {
    // The filter yields a new array, so reversing it does not reorder the store. Entries for which
    // no record can be built are dropped before the cut to 100, so they take no place from older
    // ones. Notifications from an earlier couple are left out.
    const view = viewOf(request);
    // Entries are appended as things happen, so the newest is the last one.
    return store.notifications
      .filter((n) => n.recipientId === view.user.id && n.coupleId === view.couple.id)
      .reverse()
      .flatMap((n) => notificationRecord(view, n) ?? [])
      .slice(0, MAX_NOTIFICATIONS);
  });

  app.post('/v1/notifications/mark-as-read', async (request) => {
    const view = viewOf(request);
    // Marks all of the user's entries, including those beyond the 100 that the list returns.
    for (const n of store.notifications) if (n.recipientId === view.user.id) n.isRead = true;
    return {};
  });

  app.get<{ Querystring: { text?: string } }>('/v1/places/search', async (request) => {
    viewOf(request);
    // A missing text is searched as an empty string.
    return searchPlaces(request.query.text ?? '');
  });

  app.get<{ Params: { placeId: string } }>('/v1/place/:placeId', async (request) => {
    viewOf(request);
    const place = placeDetails(request.params.placeId);
    if (!place) throw notFound('Place');
    return place;
  });

  app.get<{ Querystring: { lat?: string; lng?: string } }>('/v1/maps/reverse-geocode', async (request) => {
    viewOf(request);
    return reverseGeocode(
      coordinate(request.query.lat, 90, 'lat'),
      coordinate(request.query.lng, 180, 'lng'),
    );
  });

  // The address is stored as typed, because a sender without an account has no other way to be
  // reached.
  app.post<{ Body: { userId?: string | null; email?: string | null; message: string } }>(
    '/v2/user/feedback',
    {
      config: { auth: 'optional' },
      schema: bodyOf({ userId: strOrNull, email: strOrNull, message: str }, ['message']),
    },
    async (request) => {
      // The sender is whoever the token names; a user id in the body alone proves nothing.
      store.feedback.push({
        userId: request.viewer?.id ?? null,
        email: request.body.email ?? null,
        message: request.body.message,
        at: nowIso(app),
      });
      return {};
    },
  );

  // The limits apply to numbers only, so null passes the schema and is stored as an answer without
  // a rating. Repeated ratings are all kept.
  app.post<{ Body: { rating: number | null } }>(
    '/v1/rate',
    { schema: bodyOf({ rating: { type: ['integer', 'null'], minimum: 1, maximum: 5 } }, ['rating']) },
    async (request) => {
      store.ratings.push({ userId: viewOf(request).user.id, rating: request.body.rating, at: nowIso(app) });
      return {};
    },
  );

  app.get('/v1/widget/generate-token', async (request): Promise<WidgetTokenRecord> => {
    const { user } = viewOf(request);
    // Each call replaces the stored token, so a widget still holding the previous one no longer
    // matches the user.
    user.widgetToken = newToken();
    return { token: user.widgetToken };
  });

  app.get<{ Params: { name: string } }>(
    '/files/:name',
    { config: { auth: 'none' } },
    async (request, reply) => {
      // Only a trailing ".jpg" is removed, so "abc.jpg" and "abc" both find the file stored under
      // "abc".
      const file = store.files.get(request.params.name.replace(/\.jpg$/, ''));
      if (!file) throw notFound('File');
      // A file never changes under its id, so clients may keep it for good.
      return reply
        .header('Content-Type', file.contentType)
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .send(file.data);
    },
  );
}
