export { ToastManager } from './ToastManager';
export type { ToastManagerProps } from './ToastManager';
export { Toast } from './Toast';
export type { ToastProps } from './Toast';
export { DefaultRenderer } from './DefaultRenderer';
