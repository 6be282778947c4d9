/*
 * Lays out a card's texts from plain props and holds no state. Name, load and subtitle arrive
 * untyped and are reduced to text first, whereas the price strings come ready-made and are only
 * chosen between: with a discount the reduced price takes the main place and the full one is
 * struck through beneath it.
 */
import { Icon, Text, View } from '../../../../kit';

export interface CardContentProps {
  name_translated?: unknown;
  title_translated?: unknown;
  max_load?: unknown;
  price: string;
  discountPrice: string;
  hasDiscount: boolean;
}

/**
 * A value that is neither string nor number becomes empty text, so a missing field or an object is
 * not handed to a text element; a load of 0 still shows as "0".
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The class's name, seats and price, over its subtitle. */
export function CardContent({
  name_translated,
  title_translated,
  max_load,
  price,
  discountPrice,
  hasDiscount,
}: CardContentProps) {
  return (
    <View flex={1} justifyContent="space-between">
      <View flexDirection="row" alignItems="center" justifyContent="space-between" gap="$1">
        <View flexDirection="row" alignItems="center" flexShrink={1} gap="$1">
          <Text numberOfLines={1} ellipsizeMode="tail" fontSize="$lg" flexShrink={1}>
            {text(name_translated)}
          </Text>
          <Icon type="MaterialIcons" name="person" />
          <Text fontSize="$lg" testID="package-load">
            {text(max_load)}
          </Text>
        </View>
        <View alignItems="center" justifyContent="center">
          <Text fontWeight="bold" numberOfLines={1} fontSize="$md" testID="package-price">
            {hasDiscount ? discountPrice : price}
          </Text>
          {hasDiscount && (
            <Text
              numberOfLines={1}
              fontSize="$sm"
              fontStyle="italic"
              textDecorationLine="line-through"
              textDecorationStyle="solid"
              testID="package-price-struck"
            >
              {price}
            </Text>
          )}
        </View>
      </View>
      <Text color="$text" numberOfLines={2} fontSize="$md">
        {text(title_translated)}
      </Text>
    </View>
  );
}
