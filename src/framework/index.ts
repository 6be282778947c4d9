// The framework's public surface. The eight names defined here win over any re-exported one.
import * as hooks from './hooks';

export * from './shared';
export * from '../forms/wrappers';

export { Form, Section, SectionArray, ModelForm } from '../forms';
export { LocalProvider, DialogProvider } from './components/contexts';
export { LocalContext, DialogContext, DialogContextProvider } from './components/contexts';
export type { ContextRecord, ContextProviderProps } from './components/contexts';
export { I18n } from './i18n';
// The utility classes, as screens take them (the utility index holds the same objects).
export * from './utils';
/**
 * Hands out the whole namespace imported above under one name, so a hook is reached as
 * `hooks.useReadyStatus` and its own name stays clear of the flat exports here. An explicit export
 * such as this takes precedence over the same name arriving through `export *`, wherever the two
 * stand in the file. Without this line, a `hooks` exported by one of the starred modules would be
 * handed out in its place.
 */
export { hooks };

export { ProviderComponent } from './components/ProviderComponent';
export type { ProviderComponentProps } from './components/ProviderComponent';
export { ExternalContext, ExternalProvider } from './components/External';
export type { ExternalAdapters } from './components/External';
export { ProviderInstance, Provider, Listener, Root } from './core';
export { ToastQueue, toastQueue, createNotificationAdapter, useToastQueue } from './notification';
export type {
  NotificationContent,
  NotificationOptions,
  NotificationRecord,
  Toast,
  ToastMessage,
  ToastMessageProps,
  ToastOptions,
  ToastPosition,
  ToastQueueState,
} from './notification';
export type {
  Navigate,
  NavigateOptions,
  NavigateTarget,
  RouterList,
  RouterRecord,
} from './routing';
export { useRouter, normalizeRouteName } from './routing';
export { isLoopbackHost, isPlainHost } from './contact/url';
export * from './errors';
