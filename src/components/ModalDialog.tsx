import { ModalFrame, type ModalFrameProps } from './ModalFrame';

export type ModalDialogProps = Omit<ModalFrameProps, 'p'>;

/** The centred variant of the sheet; its content is inset 16 unless `px`/`py` say otherwise. */
export function ModalDialog({ px = 16, py = 16, ...props }: ModalDialogProps) {
  return <ModalFrame variant="dialog" px={px} py={py} {...props} />;
}
