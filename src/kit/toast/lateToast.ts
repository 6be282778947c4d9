import { arrivingView } from '../loader/arriving';

// A toast's animation arrives with the first toast: the sign-in card shows none.
export const Toast = arrivingView(
  () => import('./Toast'),
  (toast) => toast.Toast,
  () => null,
);
