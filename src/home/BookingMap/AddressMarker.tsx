import { memo } from 'react';
import { Card, Icon, Text, View, type IconProps } from '../../kit';

export interface AddressMarkerProps {
  title?: string;
  /** The boxed text at the start of the card (the pick-up's minutes). */
  leftText?: string;
  rightText?: string;
  rightIcon?: IconProps | null;
  testID?: string;
}

const HEIGHT = 45;

/**
 * The card above a pick-up or drop-off marker: a time box, the title over an address, an icon.
 * Memoised: the map draws its markers again at each move of the vehicle.
 */
export const AddressMarker = memo(function AddressMarker({
  title,
  leftText,
  rightText,
  rightIcon,
  testID,
}: AddressMarkerProps) {
  return (
    <Card
      testID={testID}
      flexDirection="row"
      alignItems="center"
      height={HEIGHT}
      width={225}
      overflow="hidden"
    >
      <View
        hide={!leftText}
        theme="primary"
        backgroundColor="$color"
        minWidth={HEIGHT}
        height="100%"
        alignItems="center"
        justifyContent="center"
        paddingHorizontal="$1"
      >
        <Text inverse fontWeight="bold" testID={testID && `${testID}-time`}>
          {leftText}
        </Text>
      </View>
      <View flex={1} paddingHorizontal="$2" justifyContent="center">
        <Text fontSize={13} fontWeight="bold" numberOfLines={1}>
          {title}
        </Text>
        <Text
          fontSize={13}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={testID && `${testID}-text`}
        >
          {rightText}
        </Text>
      </View>
      {rightIcon && (
        <View paddingRight="$1" testID={testID && `${testID}-icon`}>
          <Icon size="$md" {...rightIcon} />
        </View>
      )}
    </Card>
  );
});
