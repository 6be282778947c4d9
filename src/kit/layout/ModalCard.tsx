import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Theme, useThemeName } from '@tamagui/core';
import { KitView } from '../styling/KitView';
import { defaultFontClass } from '../theme/defaultFontClass';

export interface ModalCardProps {
  visible: boolean;
  /** The platform's back action. */
  onRequestClose: () => void;
  /** A press beside the card; none leaves the card open. */
  onBackdropPress?: () => void;
  statusBarTranslucent?: boolean;
  backdropTestID?: string;
  /** Colour and placement of the backdrop; the card is laid out inside it. */
  backdropStyle: StyleProp<ViewStyle>;
  cardStyle: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// A press on the card must not reach the backdrop behind it.
const swallowPress = () => undefined;

/** A card sliding up over a backdrop, in the theme of the view that opens it. */
export function ModalCard({
  visible,
  onRequestClose,
  onBackdropPress,
  statusBarTranslucent,
  backdropTestID,
  backdropStyle,
  cardStyle,
  children,
}: ModalCardProps) {
  const themeName = useThemeName();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onRequestClose}
    >
      {/* The modal draws outside the themed tree: its theme and font are set again. */}
      <Theme name={themeName} forceClassName>
        <KitView flex={1} className={defaultFontClass()}>
          <Pressable
            testID={backdropTestID}
            style={backdropStyle}
            onPress={onBackdropPress}
            accessible={false}
          >
            <Pressable style={cardStyle} onPress={swallowPress} accessible={false}>
              {children}
            </Pressable>
          </Pressable>
        </KitView>
      </Theme>
    </Modal>
  );
}
