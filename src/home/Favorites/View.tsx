/*
 * Lays out the favourites page: scrolling cards with the add button below them, outside the scroll
 * area. Cards and button are both children of the loader, so neither shows while the search is
 * loading.
 */
import { I18n } from '../../framework';
import { Button, Loader, Page, ScrollView, View } from '../../kit';
import { FavoriteCardItem } from './Card';
import type { FavoritesPageProps } from './Container';

const LOADER_CONTAINER = { flex: 1, testID: 'favorites-loader' };

/** The Home and Work slots and the other favourites, with the button that adds one. */
export function FavoritesPage({ entries, isLoading, addAddress }: FavoritesPageProps) {
  // `key` is split from the entry because React does not pass it on; the test id repeats it, as in
  // `favorite-slot-work`.
  return (
    <Page testID="route-Favorites">
      <Loader isLoading={isLoading} size={200} _containerProps={LOADER_CONTAINER}>
        <ScrollView flex={1} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
          <View padding="$2" gap="$1">
            {entries.map(({ key, ...entry }) => (
              <FavoriteCardItem key={key} {...entry} testID={`favorite-${key}`} />
            ))}
          </View>
        </ScrollView>
        <Button
          margin="$2"
          title={I18n.t('screens.favorites.add_address')}
          onPress={addAddress}
          testID="favorites-add"
        />
      </Loader>
    </Page>
  );
}
