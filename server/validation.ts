/*
 * Checks single input values: each require function returns the accepted value or throws what
 * badRequest builds. E-mails and dates come back rewritten, so callers must use the result and not
 * their input; the other values come back unchanged. Null passes where the parameter type allows
 * it.
 */
import { badRequest } from './errors';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const COLOR = /^#[0-9A-Fa-f]{6}$/;

export const normalizeEmail = (email: string) => email.trim().toLowerCase();

export function requireEmail(email: string): string {
  const normalized = normalizeEmail(email);
  if (!EMAIL.test(normalized)) throw badRequest('Please enter a valid e-mail address.');
  return normalized;
}

/** Lengths count UTF-16 code units, as the app's own check does. */
export function requirePassword(password: string): string {
  if (password.length < 6) throw badRequest('The password must have at least 6 characters.');
  if (password.length > 32) throw badRequest('The password must have at most 32 characters.');
  return password;
}

/** Normalised to UTC ISO text, so that stored dates sort and compare as text. */
export function requireDate(value: string, field = 'date'): string {
  const time = Date.parse(value);
  if (Number.isNaN(time)) throw badRequest(`The ${field} is not a valid date.`);
  // An offset is folded in: "2024-06-21T12:00:00+02:00" becomes "2024-06-21T10:00:00.000Z".
  return new Date(time).toISOString();
}

export function requireText(value: string, what: string): string {
  // Trimming serves the test only; " a " is returned with its spaces.
  if (value.trim() === '') throw badRequest(`The ${what} is empty.`);
  return value;
}

export function requireColor(value: string | null): string | null {
  if (value !== null && !COLOR.test(value))
    throw badRequest('The colour must be "#" and six hexadecimal digits.');
  return value;
}

export function requireRange(value: number | null, min: number, max: number, field: string): number | null {
  // Both bounds are accepted. NaN compares false with min and max, so without the finite check it
  // would pass.
  if (value !== null && (!Number.isFinite(value) || value < min || value > max))
    throw badRequest(`${field} must be between ${min} and ${max}.`);
  return value;
}
