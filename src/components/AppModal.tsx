import { Modal } from 'react-native';

import type { ModalFrameProps } from './ModalFrame';
import { ModalSheet } from './ModalSheet';

export interface AppModalProps extends Omit<ModalFrameProps, 'px'> {
  isVisible: boolean;
}

/** A sheet in a fading window of its own, for a sheet that belongs to a screen, not a route. */
export function AppModal({ isVisible, onDismiss, ...sheetProps }: AppModalProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={isVisible}
      onRequestClose={onDismiss}
    >
      {/* Mounted only while shown, so the system background follows the window. */}
      {isVisible ? <ModalSheet onDismiss={onDismiss} {...sheetProps} /> : null}
    </Modal>
  );
}
