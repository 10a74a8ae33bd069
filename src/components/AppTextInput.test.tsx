/*
 * Checks what `AppTextInput` passes down to the native field for given props: the autofill hint,
 * border colour, editable flag and shown text. The field is found by its test ID, and the error
 * message by its text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TextInputProps } from 'react-native';

import { AppTextInput } from './AppTextInput';
import { Color } from './theme';

describe('AppTextInput', () => {
  // The last row pins down that a field without a content type gets no hint at all, rather than
  // `off`.
  it.each<[TextInputProps['textContentType'], TextInputProps['autoComplete']]>([
    ['emailAddress', 'email'],
    ['password', 'current-password'],
    ['newPassword', 'new-password'],
    ['name', 'name'],
    [undefined, undefined],
  ])('offers Android autofill %p as %p', (textContentType, autoComplete) => {
    render(<AppTextInput testID="f" textContentType={textContentType} />);
    expect(screen.getByTestId('f').props.autoComplete).toBe(autoComplete);
  });

  // The border is 1 wide in both cases and merely transparent without an error, so an error
  // appearing does not change the field's size.
  it.each([
    ['with an error', 'Invalid e-mail', Color.red],
    ['without an error', undefined, 'transparent'],
  ])('%s draws its border and line accordingly', (_case, error, borderColor) => {
    render(<AppTextInput testID="f" error={error} />);
    expect(screen.getByTestId('f')).toHaveStyle({ borderWidth: 1, borderColor });
    if (error) expect(screen.getByText(error)).toHaveStyle({ color: Color.red });
  });

  it('disabled: read-only and dimmed', () => {
    render(<AppTextInput testID="f" enabled={false} />);
    expect(screen.getByTestId('f').props.editable).toBe(false);
    expect(screen.getByTestId('f')).toHaveStyle({ opacity: 0.7 });
  });

  // No `value` is given, so the field runs on its own text: it starts as 'Al', and the change must
  // be both stored and reported as 'Alex'.
  it('keeps what the user typed and reports every change', () => {
    const onChange = jest.fn();
    render(<AppTextInput testID="f" defaultValue="Al" onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('f'), 'Alex');
    expect(onChange).toHaveBeenCalledWith('Alex');
    expect(screen.getByTestId('f').props.value).toBe('Alex');
  });
});
