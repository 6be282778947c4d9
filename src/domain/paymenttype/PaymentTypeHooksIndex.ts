export { useAuthorizedPaymentTypes } from './useAuthorizedPaymentTypes';
