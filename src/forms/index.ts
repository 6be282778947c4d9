export { FormProviderComponent } from './FormProviderComponent';
export { Form, Section, SectionArray, ModelForm } from './pending';
// eslint-disable-next-line import/export -- fills up as the wrappers arrive
export * from './wrappers';
