/*
 * Renders the tab row to check that the message count appears only on the Discuss tab, capped as
 * "99+" from 100 upwards, and that presses are reported in order.
 */
import '@/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { TabsView } from './TabsView';

describe('TabsView', () => {
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('shows %d messages as "%s" on the Discuss tab only', (count, text) => {
    render(<TabsView selectedTab="results" messagesCount={count} onTabSelected={jest.fn()} />);
    expect(screen.getByTestId('results-tab-discuss-bubble')).toHaveTextContent(text);
    expect(screen.queryByTestId('results-tab-results-bubble')).toBeNull();
  });

  it('reports the pressed tab', () => {
    const onTabSelected = jest.fn();
    render(<TabsView selectedTab="results" messagesCount={1} onTabSelected={onTabSelected} />);
    fireEvent.press(screen.getByTestId('results-tab-discuss'));
    // Results is already the selected tab, yet its press is expected too: repeats are not filtered
    // out.
    fireEvent.press(screen.getByTestId('results-tab-results'));
    expect(onTabSelected.mock.calls).toEqual([['discuss'], ['results']]);
  });
});
