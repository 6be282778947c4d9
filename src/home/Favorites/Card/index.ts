/*
 * Joins the card's view to its container and exports both halves along with the joined component.
 */
import { withContainer } from './Container';
import { FavoriteCard } from './View';

/** One entry of the favourites list. */
export const FavoriteCardItem = withContainer(FavoriteCard);

export { FavoriteCard, withContainer };
export type { FavoriteCardProps } from './View';
export type { FavoriteCardItemProps } from './Container';
