export { Global } from './Global';
export type { GlobalConfig, GlobalEntry, GlobalStateInfo } from './Global';
export type { StateTree } from './tree';
