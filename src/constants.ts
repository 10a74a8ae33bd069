// Settings are read from EXPO_PUBLIC_* variables, which Expo inlines at build time. Each must be
// written out as `process.env.EXPO_PUBLIC_NAME`: a computed lookup (process.env[name]) is not
// inlined and reads nothing in the built app.

/** Base URL of the backend's REST interface; the realtime socket connects to it too. */
export const API_URL = process.env.EXPO_PUBLIC_API_URL || 'http://127.0.0.1:3000';

/** The product's web site: legal pages, help, download page and the widget tutorial video. */
export const WEB_URL = process.env.EXPO_PUBLIC_WEB_URL || 'https://zelvo.app';

export const PRIVACY_URL = process.env.EXPO_PUBLIC_PRIVACY_URL || `${WEB_URL}/privacy`;
export const TERMS_URL = process.env.EXPO_PUBLIC_TERMS_URL || `${WEB_URL}/terms`;
export const FAQ_URL = process.env.EXPO_PUBLIC_FAQ_URL || `${WEB_URL}/faq`;
export const APP_DOWNLOAD_URL = process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL || `${WEB_URL}/download`;
export const PAIRING_DOWNLOAD_URL = process.env.EXPO_PUBLIC_PAIRING_DOWNLOAD_URL || `${WEB_URL}/download`;

export const INSTAGRAM_URL = process.env.EXPO_PUBLIC_INSTAGRAM_URL || 'https://www.instagram.com/zelvo.app';
export const TIKTOK_URL = process.env.EXPO_PUBLIC_TIKTOK_URL || 'https://www.tiktok.com/@zelvo.app';
export const TWITTER_URL = process.env.EXPO_PUBLIC_TWITTER_URL || 'https://x.com/zelvoapp';

export const SUPPORT_EMAIL = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@zelvo.app';

/** Must match `android.package` in app.json: the store link is built from it. */
export const ANDROID_PACKAGE_ID = process.env.EXPO_PUBLIC_ANDROID_PACKAGE_ID || 'app.zelvo';

/**
 * The Android build writes this key into its manifest (app.config.ts); without it the native map
 * cannot start, so the map screens show a notice in its place.
 */
export const GOOGLE_MAPS_API_KEY: string | undefined =
  process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY || undefined;

/** Project id handed to the push service when asking for this device's push token. */
export const EXPO_PUSH_PROJECT_ID: string | undefined = process.env.EXPO_PUBLIC_PUSH_PROJECT_ID || undefined;

/** Interface languages, in the order the language pickers list them. */
export const SUPPORTED_LANGUAGES = ['en', 'fr', 'de', 'es', 'ro', 'ru', 'nl', 'ja'] as const;
export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

/** Positive events (successful quiz submissions) before the rating prompt may open. */
export const MIN_POSITIVE_EVENTS_FOR_RATING = 3;

/** JPEG quality of uploaded quiz-answer and memory photos. */
export const IMAGE_COMPRESS_FACTOR = 0.4;
/** Longest side, in pixels, of an uploaded quiz-answer or memory photo. */
export const IMAGE_MAX_SIDE = 1080;

/** The profile photo is uploaded at this width and JPEG quality. */
export const PROFILE_PICTURE_WIDTH = 512;
export const PROFILE_PICTURE_COMPRESS_FACTOR = 0.3;
