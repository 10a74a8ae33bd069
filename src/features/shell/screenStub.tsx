import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * For the router suites of the shell: a route module whose screen is its placeholder, so that the
 * shell is tested on its own while the real screens (which fetch data and load device modules)
 * are tested in their own folders. Use inside a `jest.mock` factory.
 */
export function screenStub(name: string) {
  return { __esModule: true, default: () => <PlaceholderScreen name={name} /> };
}
