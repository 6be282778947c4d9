// The form bindings of the `hooks` namespace; the field bindings join them here.
export * from './bindings';
export { useLocalSectionState, useSectionPath } from './Section';
export * from './fields';
