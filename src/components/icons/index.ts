export { ArrowUpCircleIcon } from './ArrowUpCircleIcon';
export { ChevronLeftIcon } from './ChevronLeftIcon';
export { ChevronRightIcon } from './ChevronRightIcon';
export { CloseCircleIcon } from './CloseCircleIcon';
export { ImageIcon } from './ImageIcon';
export { PersonIcon } from './PersonIcon';
export type { IconProps } from './types';
