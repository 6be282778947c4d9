// The framework's shared views, re-exported whole by the framework index.
export {};
export { ViewSelector } from '../../forms/ViewSelector';
