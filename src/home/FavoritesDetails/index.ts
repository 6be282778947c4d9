import { withContainer } from './Container';
import { FavoriteDetails } from './View';

/** The route "FavoritesDetails": one saved address of the passenger, picked, changed or deleted. */
export const FavoritesDetailsScreen = withContainer(FavoriteDetails);

export { FavoriteDetails, withContainer };
export { Autocomplete, FavoriteType, FormButtons } from './View';
export type { FavoriteDetailsProps, FavoritesDetailsRoute } from './Container';
export { Callbacks } from './Callbacks';
