export { TimedProgressBar } from './TimedProgressBar';
export type { TimedProgressBarProps } from './TimedProgressBar';
