// The route module is loaded in a fresh registry, which needs require().
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

it.each([
  ['signed out', 0, false],
  ['signed in', 1, true],
])(
  '%s, the router reading the tabs route loads the tab shell %i time(s) before it draws',
  async (_case, loadsAtRead, signedIn) => {
    await jest.isolateModulesAsync(async () => {
      const loadShell = jest.fn(() => {
        const { Text } = jest.requireActual('react-native');
        return { __esModule: true, default: () => <Text>tab shell</Text> };
      });
      jest.doMock('@/features/shell/TabsLayout', loadShell);
      // The pure entry: the default one registers its clean-up hooks as it loads.
      const { render } = require('@testing-library/react-native/pure');
      if (signedIn) {
        require('@/stores/useKeychainStore').useKeychainStore.getState().login('token-1', { id: 'u1' });
      }
      const Layout: ComponentType = require('@/app/(app)/(tabs)/_layout').default;
      // A signed-in start asks for the shell at once; the import itself settles a moment later.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(loadShell).toHaveBeenCalledTimes(loadsAtRead);

      const view = render(<Layout />);
      expect(await view.findByText('tab shell')).toBeTruthy();
      expect(loadShell).toHaveBeenCalledTimes(1);
      view.unmount();
    });
  },
);
