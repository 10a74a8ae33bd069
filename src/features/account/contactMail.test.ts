/*
 * Checks the support mail link and what opening it leads to. The first group builds one link from
 * fixed facts and reads it twice: raw for the encoding, and parsed for the decoded fields. The
 * second runs openContactMail against mocked linking and routing, and expects either the mail or
 * the in-app form, not both.
 */
import * as Linking from 'expo-linking';
import { router } from 'expo-router';

import { SUPPORT_EMAIL } from '@/constants';

import { contactMailLink } from './contactMail';
import { openContactMail } from './ProfileScreen';

// Jest lifts these mock calls above the imports, so ProfileScreen gets the mocked modules as well.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn(() => Promise.resolve()) }));

/**
 * Left unencoded, the "&" in the user id would end the body there and add a third field to the
 * query.
 */
const FACTS = {
  userId: 'u-1&2',
  appVersion: '1.4.0',
  osVersion: '15',
  deviceModel: 'Pixel 9 Pro',
  phoneLanguage: 'it',
};

describe('contactMailLink', () => {
  const link = contactMailLink(FACTS);
  const query = new URLSearchParams(link.slice(link.indexOf('?') + 1));

  it('addresses the support mail with the subject "Feedback" and exactly two fields', () => {
    expect(link.startsWith(`mailto:${SUPPORT_EMAIL}?subject=Feedback&body=`)).toBe(true);
    expect([...query.keys()]).toEqual(['subject', 'body']);
  });

  it('keeps the body whole: line breaks and "&" are percent-encoded', () => {
    expect(link).not.toMatch(/[\r\n ]/);
    expect(link).toContain('%0D%0A');
    expect(query.get('body')).toContain('User: u-1&2\r\n');
  });

  it('leaves three empty lines, the note, an empty line and six fact lines, all ending in CR LF', () => {
    expect(query.get('body')).toBe(
      '\r\n\r\n\r\n' +
        'Please do not delete this. It will help us solve the problem faster.\r\n\r\n' +
        'User: u-1&2\r\n' +
        'App version: 1.4.0\r\n' +
        'OS: android\r\n' +
        'OS version: 15\r\n' +
        'Device model: Pixel 9 Pro\r\n' +
        'Phone language: it\r\n',
    );
  });
});

describe('openContactMail', () => {
  // Clears the calls recorded by the previous row but keeps openURL's resolving implementation,
  // which is set only once, in the mock factory.
  beforeEach(() => jest.clearAllMocks());

  // Each answer is a function, so the rejected promise is created only when canOpenURL is called
  // and is not left unhandled before that.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['a mail app takes it', () => Promise.resolve(true), true],
    ['no mail app takes it', () => Promise.resolve(false), false],
    ['the system cannot tell', () => Promise.reject(new Error('no activity')), false],
  ])('when %s the mail opens only then, else the in-app form', async (_case, answer, opensMail) => {
    (Linking.canOpenURL as jest.Mock).mockImplementation(answer);
    await openContactMail('mailto:x');
    expect((Linking.openURL as jest.Mock).mock.calls.length > 0).toBe(opensMail);
    expect((router.push as jest.Mock).mock.calls).toEqual(opensMail ? [] : [['/(app)/send-feedback']]);
  });
});
