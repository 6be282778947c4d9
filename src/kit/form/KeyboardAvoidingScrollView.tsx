/*
 * Pads a scroll view by the keyboard's height, so a focused input near the bottom can still be
 * scrolled into sight.
 */
import type { ReactNode, Ref } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardAvoidingScrollViewProps {
  /**
   * Reaches the inner ScrollView, not the avoiding wrapper, so a holder can call its scroll
   * methods.
   */
  scrollViewRef?: Ref<ScrollView>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flex: 1, flexGrow: 1 },
});

/** A scrolling area that keeps its content clear of the keyboard. */
export function KeyboardAvoidingScrollView({
  scrollViewRef,
  contentContainerStyle,
  children,
}: KeyboardAvoidingScrollViewProps) {
  // With "handled", a button inside reacts to the first tap while the keyboard is open; a tap that
  // no child handles closes it.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding" keyboardVerticalOffset={100}>
      <ScrollView
        ref={scrollViewRef}
        style={styles.scroll}
        contentContainerStyle={contentContainerStyle}
        contentInsetAdjustmentBehavior="never"
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default KeyboardAvoidingScrollView;
