// The route module is loaded in a fresh registry, which needs require().
/* eslint-disable @typescript-eslint/no-require-imports */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

it('loads the tab shell when the tabs route first draws, not when the router reads the route', async () => {
  const loadShell = jest.fn(() => {
    const { Text } = jest.requireActual('react-native');
    return { __esModule: true, default: () => <Text>tab shell</Text> };
  });
  let Layout!: ComponentType;
  jest.isolateModules(() => {
    jest.doMock('@/features/shell/TabsLayout', loadShell);
    Layout = require('@/app/(app)/(tabs)/_layout').default;
  });
  expect(loadShell).not.toHaveBeenCalled();

  render(<Layout />);
  expect(await screen.findByText('tab shell')).toBeTruthy();
  expect(loadShell).toHaveBeenCalledTimes(1);
});
