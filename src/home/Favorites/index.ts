import { withContainer } from './Container';
import { FavoritesPage } from './View';

/** The route "Favorites": the passenger's saved addresses and the button that adds one. */
export const FavoritesScreen = withContainer(FavoritesPage);

export { FavoritesPage, withContainer };
export type { FavoritesPageProps } from './Container';
export { FavoriteCard, FavoriteCardItem } from './Card';
export type { FavoriteCardProps, FavoriteCardItemProps } from './Card';
export { Callbacks, favoriteEntries } from './Callbacks';
export type { AddressRecord, FavoriteEntry, FavoriteIcon } from './Callbacks';
