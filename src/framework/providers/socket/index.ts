export { Socket } from './Socket';
export type { SocketHandler } from './Socket';
export { getDifference, recordAnnouncement } from './announce';
export type { IdDifference, ResyncBulkEntry } from './announce';
