export { useTransactionStatus } from './useTransactionStatus';
