import { getLocales } from 'expo-localization';

import { SUPPORT_EMAIL } from '@/constants';
import { appVersion, deviceModelName, osVersion } from '@/helpers/deviceFacts';

export interface ContactFacts {
  userId: string;
  appVersion: string;
  osVersion: string;
  deviceModel: string;
  phoneLanguage: string;
}

export async function currentContactFacts(userId: string | null | undefined): Promise<ContactFacts> {
  return {
    userId: userId ?? '',
    appVersion: appVersion(),
    osVersion: (await osVersion()) ?? '',
    deviceModel: (await deviceModelName()) ?? '',
    phoneLanguage: getLocales()[0]?.languageCode ?? '',
  };
}

const CRLF = '\r\n';

/**
 * The support mail with the facts that help answer it, in English whatever the interface
 * language. Subject and body are percent-encoded as mailto links require: unencoded, a line
 * break or an "&" in them would cut the body short or start another field in some mail apps.
 */
export function contactMailLink(facts: ContactFacts): string {
  const body =
    CRLF.repeat(3) +
    'Please do not delete this. It will help us solve the problem faster.' +
    CRLF +
    CRLF +
    [
      `User: ${facts.userId}`,
      `App version: ${facts.appVersion}`,
      'OS: android',
      `OS version: ${facts.osVersion}`,
      `Device model: ${facts.deviceModel}`,
      `Phone language: ${facts.phoneLanguage}`,
    ]
      .map((line) => line + CRLF)
      .join('');
  return `mailto:${SUPPORT_EMAIL}?subject=${encodeURIComponent('Feedback')}&body=${encodeURIComponent(body)}`;
}
