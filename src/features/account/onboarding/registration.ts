import type { QueryClient } from '@tanstack/react-query';

import type { Api, RegisterFields } from '@/api/Api';
import type { WriteAttempt } from '@/api/client';
import { QueryKey } from '@/api/queryKeys';
import { coupleOptions, configOptions, coupleStatsOptions, packsOptions } from '@/api/queryOptions';
import type { AuthResultRecord } from '@/api/types';

export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 32;
export const GENERIC_ERROR_MESSAGE = 'There was an error. Please try again.';

export type RegistrationApi = Pick<
  typeof Api,
  | 'register'
  | 'login'
  | 'updateUser'
  | 'updateProfilePicture'
  | 'getCouple'
  | 'updateTogetherSince'
  | 'getPacks'
  | 'getConfig'
  | 'getCoupleStats'
>;

export type DeviceFields = Omit<RegisterFields, 'name' | 'email' | 'password'>;

export interface RegistrationServices {
  api: RegistrationApi;
  queryClient: QueryClient;
  /** The device's facts for the account, read at the moment of the press. */
  deviceFields: () => Promise<DeviceFields>;
  /** Scales the picture for upload and gives its JPEG base64 text (none when there is none). */
  scalePicture: (uri: string) => Promise<string | undefined>;
  /** Stores the sign-in state and the widget token. */
  signIn: (auth: AuthResultRecord) => void;
  /** The access token held now; a sign-out since the account was made means starting over. */
  currentToken: () => string | null;
}

export interface RegistrationAnswers {
  name: string;
  email: string;
  password: string;
  anniversaryDate: Date;
  imageUri: string | null;
}

export type RegistrationOutcome =
  | { kind: 'done' }
  | { kind: 'skipped' }
  | { kind: 'invalid'; reason: 'tooShort' | 'tooLong' }
  | { kind: 'failed'; message: string };

/** What has been done for the account made by the last successful `register`. */
interface Progress {
  email: string;
  token: string;
  /** The name the account holds. */
  name: string;
  /** The picture address that was uploaded. */
  uploadedPicture?: string;
  coupleStored: boolean;
  /** The anniversary sent, as a time value. */
  sentAnniversary?: number;
}

/** Counted in UTF-16 code units, so a character outside the basic plane counts two. */
export function checkPasswordLength(password: string): 'tooShort' | 'tooLong' | null {
  if (password.length < PASSWORD_MIN_LENGTH) return 'tooShort';
  if (password.length > PASSWORD_MAX_LENGTH) return 'tooLong';
  return null;
}

/** A failure's message text for the banner; anything that is not a text gets the general one. */
export function failureMessage(error: unknown): string {
  return typeof error === 'string' && error !== '' ? error : GENERIC_ERROR_MESSAGE;
}

/**
 * The registration as a sequence that can be resumed: once `register` has made the account, a
 * press after a later failure goes on from the first step not yet done instead of registering the
 * same address again, which the backend refuses and which would leave the user stuck.
 */
export function createRegistration(services: RegistrationServices) {
  let progress: Progress | null = null;
  /**
   * The last `register` got no reply that refused it (none at all, or a 5xx): the server may have
   * made the account with this address and password.
   */
  let unanswered: { email: string; password: string } | null = null;

  function resumableProgress(email: string): Progress | null {
    if (!progress) return null;
    // Another address is another account; a sign-out since then leaves nothing to resume.
    if (progress.email !== email || progress.token !== services.currentToken()) return null;
    return progress;
  }

  /**
   * Whether the password for this address can no longer change here: the account has it, or may
   * have it since a `register` went unanswered. An edit would silently differ from the account.
   */
  function passwordIsSet(email: string): boolean {
    return resumableProgress(email) !== null || unanswered?.email === email;
  }

  /**
   * Makes the account, once, and gives the name it holds. A retry after an unanswered try that the
   * server refuses (the address is taken: by that very try) signs in with the same address and
   * password instead, so the user goes on with the account the lost reply was about.
   */
  async function createAccount(name: string, email: string, password: string) {
    const earlier = unanswered?.email === email ? unanswered : null;
    const sentPassword = earlier?.password ?? password;
    const attempt: WriteAttempt = {};
    try {
      const auth = await services.api.register(
        { name, email, password: sentPassword, ...(await services.deviceFields()) },
        attempt,
      );
      unanswered = null;
      return { auth, accountName: name };
    } catch (error) {
      if (attempt.mayHaveLanded) unanswered = { email, password: sentPassword };
      if (attempt.mayHaveLanded || !earlier) throw error;
      // Should the sign-in fail too, the refusal says more, and the next press signs in again.
      const auth = await services.api.login({ email, password: sentPassword }).catch(() => {
        throw error;
      });
      unanswered = null;
      return { auth, accountName: auth.user?.name ?? '' };
    }
  }

  /** `onStarted` is called once the answers have passed their checks, as the first request goes out. */
  async function run(answers: RegistrationAnswers, onStarted?: () => void): Promise<RegistrationOutcome> {
    const { name, email, password, anniversaryDate, imageUri } = answers;
    let current = resumableProgress(email);
    // The password only matters while the account does not exist yet.
    if (!current) {
      const invalid = checkPasswordLength(password);
      if (invalid) return { kind: 'invalid', reason: invalid };
    }
    if (!name || !email) return { kind: 'skipped' };

    const { api, queryClient } = services;
    onStarted?.();
    try {
      if (!current) {
        const { auth, accountName } = await createAccount(name, email, password);
        services.signIn(auth);
        current = { email, token: auth.token, name: accountName, coupleStored: false };
        progress = current;
      }
      // Edited on the name step after the account was made: the account takes the new name.
      if (current.name !== name) {
        await api.updateUser(name);
        current.name = name;
        void queryClient.invalidateQueries({ queryKey: [QueryKey.me] });
      }
      if (imageUri && current.uploadedPicture !== imageUri) {
        const imageBase64 = await services.scalePicture(imageUri);
        if (imageBase64) await api.updateProfilePicture(imageBase64);
        current.uploadedPicture = imageUri;
      }
      if (!current.coupleStored) {
        const couple = await api.getCouple();
        queryClient.setQueryData(coupleOptions().queryKey, couple);
        current.coupleStored = true;
      }
      if (current.sentAnniversary !== anniversaryDate.getTime()) {
        await api.updateTogetherSince(anniversaryDate);
        current.sentAnniversary = anniversaryDate.getTime();
      }
    } catch (error) {
      return { kind: 'failed', message: failureMessage(error) };
    }

    // Warm the cache for the home tab; a failure here is left to the screens that read the keys.
    void queryClient.prefetchQuery({ ...packsOptions(), queryFn: () => api.getPacks() });
    void queryClient.prefetchQuery({ ...configOptions(), queryFn: () => api.getConfig() });
    void queryClient.prefetchQuery({ ...coupleStatsOptions(), queryFn: () => api.getCoupleStats() });
    return { kind: 'done' };
  }

  return { run, passwordIsSet };
}
