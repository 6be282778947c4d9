import { memo } from 'react';
import { PublicRouter } from '../../account/PublicRouter';
import { lazyView } from '../../kit';
import RouterContainer, { useSignedInLinking } from '../router';

export interface PagesProps {
  isAuthenticated: boolean;
}

// The signed-in routes and their screens arrive once a sign-in is held: the signed-out start
// loads only what it shows.
const DrawerRouter = lazyView(
  () => import('../drawer'),
  (drawer) => drawer.DrawerRouter,
);

/** The signed-in route table while a sign-in is held, the public one otherwise. */
export const Pages = memo(function Pages({ isAuthenticated }: PagesProps) {
  const linking = useSignedInLinking(isAuthenticated);
  return (
    <RouterContainer
      component={isAuthenticated ? DrawerRouter : PublicRouter}
      waitForAnimation
      linking={linking}
    />
  );
});
