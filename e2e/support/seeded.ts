// The start of most journeys: a seeded scenario with Alex signed in, as the sign-in screen would.
import type { BrowserContext } from '@playwright/test';

import type { Scenario, SeedResult } from '../../server/scenarios';
import { storeSignIn } from './browser';
import { signIn, standIn } from './standIn';

/** The seeded person of that name; a scenario without them is a mistake in the journey. */
export function seededUser(seeded: SeedResult, name: 'Alex' | 'Sam') {
  const user = seeded.users.find((candidate) => candidate.name === name);
  if (!user) throw new Error(`scenario "${seeded.scenario}" seeds nobody called ${name}`);
  return user;
}

/**
 * Seeds `scenario` and signs Alex in through the real endpoint; with a browser context, the
 * context starts signed in as Alex too.
 */
export async function seedAndSignIn(scenario: Scenario = 'couple', context?: BrowserContext) {
  const seeded = await standIn.seed(scenario);
  const alex = seededUser(seeded, 'Alex');
  const session = await signIn(alex.email, alex.password);
  if (context) await storeSignIn(context, session);
  return { seeded, alex, session };
}
