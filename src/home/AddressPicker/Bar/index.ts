export { Bar } from './Container';
export { BarView } from './View';
export { Callbacks as BarCallbacks } from './Callbacks';
