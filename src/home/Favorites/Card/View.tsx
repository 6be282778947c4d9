/*
 * Draws one favourite as a pressable card, with no state of its own. The top row holds the icon, a
 * heading and the pencil; below the divider stands one line with the name or the invitation. The
 * pencil has no handler: the press belongs to the whole card.
 */
import { I18n } from '../../../framework';
import { Card, Divider, Icon, Text, View } from '../../../kit';
import type { FavoriteIcon } from '../Callbacks';

export interface FavoriteCardProps {
  /**
   * Null for an entry without a slot; the heading then falls back to `FAVORITE`.
   */
  label: string | null;
  labelIcon: FavoriteIcon;
  addressDefined: boolean;
  hasType: boolean;
  name: string;
  onPress: () => void;
  testID?: string;
}

/**
 * A fixed heading, not looked up in the translations.
 */
const FAVORITE = 'Favorite';

/** One saved address: its slot or the star, the pencil, and its name or the invitation to add. */
export function FavoriteCard({
  label,
  labelIcon,
  addressDefined,
  hasType,
  name,
  onPress,
  testID,
}: FavoriteCardProps) {
  return (
    <Card padding="$2" gap="$1" onPress={onPress} testID={testID}>
      <View flexDirection="row" alignItems="center" justifyContent="space-between">
        <View flexDirection="row" alignItems="center" gap="$1">
          <Icon {...labelIcon} color="$color" />
          <Text color="$color">{hasType ? label : FAVORITE}</Text>
        </View>
        <Icon type="FontAwesome" name="pencil-square-o" size={20} color="$color" />
      </View>
      <Divider />
      <Text color="$color" numberOfLines={1} ellipsizeMode="tail">
        {addressDefined ? name : I18n.t('screens.favorites.placeholder_address')}
      </Text>
    </Card>
  );
}
