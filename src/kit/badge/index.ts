export { Badge } from './Badge';
export type { BadgeProps, BadgePosition } from './Badge';
