import { ModalFrame, type ModalFrameProps } from './ModalFrame';

export type ModalSheetProps = ModalFrameProps;

/** The card at the bottom of a fade-modal route, over a dimmed backdrop that dismisses. */
export function ModalSheet(props: ModalSheetProps) {
  return <ModalFrame variant="sheet" {...props} />;
}
