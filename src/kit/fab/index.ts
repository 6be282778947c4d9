export { Fab, ItemButton } from './Fab';
export { Fab as default } from './Fab';
export type { FabProps, ItemButtonProps } from './Fab';
