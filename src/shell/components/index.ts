// What screens of the other subsystems take from the shell and its neighbours, by name.
export * from '../../rides/components';
export {
  AccountSelector,
  usePaymentProvider,
  useStripeProvider,
  PasswordComplexity,
} from '../../account';
export { Menu } from '../menu';
export { Navbar } from '../navbar';
export type { NavbarNavigation, NavbarProps } from '../navbar';
export { OrderActions, OrderCancelDialog } from '../../rides';
