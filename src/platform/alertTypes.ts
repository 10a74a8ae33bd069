export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface ConfirmOptions {
  confirmText: string;
  cancelText: string;
  /** Marks the confirming button as destructive (red). */
  destructive?: boolean;
}
