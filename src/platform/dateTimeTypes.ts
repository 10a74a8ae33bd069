export type DateTimeMode = 'date' | 'time';

/** The ways Android draws its date and time dialogs ("inline" is an iOS style). */
export type DateTimeDisplay = 'default' | 'spinner' | 'calendar' | 'clock';

export interface DateTimeDialogOptions {
  value: Date;
  mode: DateTimeMode;
  /** How the phone's dialog is drawn; the browser always shows its own input. */
  display?: DateTimeDisplay;
  /** Latest day or time that can be chosen. */
  maximumDate?: Date;
  minimumDate?: Date;
}

export interface DateTimePickerControlProps {
  value: Date;
  mode: DateTimeMode;
  /** How the phone's dialog is drawn; the browser always shows its own input. */
  display?: DateTimeDisplay;
  accentColor?: string;
  maximumDate?: Date;
  minimumDate?: Date;
  /** Called only with a value the user chose, never for a dismissal. */
  onChange: (date: Date) => void;
  testID?: string;
}
