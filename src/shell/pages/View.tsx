import { memo } from 'react';
import { PublicRouter } from '../../account';
import { DrawerRouter } from '../drawer';
import RouterContainer from '../router';

export interface PagesProps {
  isAuthenticated: boolean;
}

/** The signed-in route table while a sign-in is held, the public one otherwise. */
export const Pages = memo(function Pages({ isAuthenticated }: PagesProps) {
  return (
    <RouterContainer component={isAuthenticated ? DrawerRouter : PublicRouter} waitForAnimation />
  );
});
