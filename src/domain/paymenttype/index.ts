export * from './PaymentTypeHooksIndex';
export type {
  AuthorizedPaymentStatus,
  AuthorizedPaymentTypes,
  PaymentChoiceSetter,
  PaymentTypeFilter,
} from './useAuthorizedPaymentTypes';
export type { PaymentMethodRecord, PaymentTypeRecord } from './defaultChoice';
