export type DateTimeMode = 'date' | 'time';

export interface DateTimeDialogOptions {
  value: Date;
  mode: DateTimeMode;
  /** Latest day or time that can be chosen. */
  maximumDate?: Date;
  minimumDate?: Date;
}

export interface DateTimePickerControlProps {
  value: Date;
  mode: DateTimeMode;
  /** How the picker is drawn on the phone; the browser always shows its own input. */
  display?: 'default' | 'inline' | 'spinner';
  accentColor?: string;
  maximumDate?: Date;
  minimumDate?: Date;
  /** Called only with a value the user chose, never for a dismissal. */
  onChange: (date: Date) => void;
  testID?: string;
}
