/*
 * Draws the frame that the dialogs share and sorts their children into it. The slot components
 * mark where a child belongs; the frame picks them out by type and places them in the header, the
 * scrolling content or the action row. The rest comes from the dialog context: whether the card is
 * visible, its texts, the style overrides and the cancel handler.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDialogContext } from '../../framework/components/contexts';
import { useTypeChildren } from '../../framework/bindings/view';
import { Icon } from '../../kit/icon/Icon';
import { KitView } from '../../kit/styling/KitView';
import { Text } from '../../kit/text/Text';
import { Variants } from '../../kit/variants/Variants';
import type { PlainRecord } from '../types';
import { ViewSelector } from '../../framework/shared/ViewSelector';
import type { DialogContextValue, DialogProps } from './types';
import { ModalCard } from '../../kit/layout/ModalCard';

/**
 * The index signature lets a slot take any property, which it hands on to the views it marks.
 */
interface SlotProps {
  children?: ReactNode;
  [prop: string]: unknown;
}

/** Marks views for the dialog's header row; its properties go to each of them. */
export function DialogHeader({ children, ...props }: SlotProps) {
  return <ViewSelector {...props}>{children}</ViewSelector>;
}

/** Marks views for the dialog's scrolling content. */
export function DialogContent({ children, ...props }: SlotProps) {
  return <ViewSelector {...props}>{children}</ViewSelector>;
}

/** Marks views for the dialog's action row. */
export function DialogActions({ children, ...props }: SlotProps) {
  return <ViewSelector {...props}>{children}</ViewSelector>;
}

const BACKDROP = '#00000020';
/**
 * A constant default for a context without dialog properties, so that taking them apart below does
 * not fail.
 */
const NO_PROPS: DialogProps = {};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { maxHeight: '90%', maxWidth: '90%', flexShrink: 1 },
  scroll: { flexGrow: 1, flexShrink: 1 },
});

/**
 * Treats each member of the context as possibly absent, which is why the frame gives defaults and
 * uses optional calls.
 */
function useDialogFrameContext(): Partial<DialogContextValue> {
  return useDialogContext() as Partial<DialogContextValue>;
}

/** The dialog frame: a modal card with a header, a scrolling content area and an action row. */
export function DialogComponent({ children }: { children?: ReactNode }) {
  const { name, isOpen, dialogProps = NO_PROPS, handlers } = useDialogFrameContext();
  // Children are matched by component type, so a child outside the three slots is not drawn. A
  // slot wrapped in another component is not a direct child of its own type.
  const headers = useTypeChildren(children, DialogHeader);
  const contents = useTypeChildren(children, DialogContent);
  const actions = useTypeChildren(children, DialogActions);
  const {
    title,
    description,
    disableOnOverlayDismiss,
    _header,
    _icon,
    _title,
    _content,
    _description,
    _footer,
  } = dialogProps;

  // Serves both the system back action and a press on the backdrop. `disableOnOverlayDismiss`
  // takes away the backdrop press alone, so the back action still cancels. The handler gives a
  // promise, and without the catch a refused cancel would surface as an unhandled rejection.
  const cancel = () => {
    // A failing handler ends its sequence: the dialog stays open.
    handlers?.onCancel().catch(() => undefined);
  };
  const card = Variants.getRoundConfig('half') as PlainRecord;

  // The header block is drawn when there is an icon, a title or a header slot, and the action row
  // when there is at least one action, so a bare dialog leaves no empty gaps. The underscore
  // properties are spread after the defaults and override them. Title and description stay in the
  // tree and are hidden when empty.
  return (
    <ModalCard
      visible={isOpen === true}
      statusBarTranslucent
      onRequestClose={cancel}
      onBackdropPress={disableOnOverlayDismiss ? undefined : cancel}
      backdropTestID={name ? `${name}-backdrop` : undefined}
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
    >
      <KitView
        backgroundColor="$background"
        padding="$2"
        gap="$2"
        flexShrink={1}
        {...(card as object)}
      >
        {(_icon || title || headers.length > 0) && (
          <KitView gap="$1" {..._header}>
            {(_icon || title) && (
              <KitView flexDirection="row" alignItems="center" gap="$1">
                {_icon && <Icon size="$xxlg" {..._icon} />}
                <Text typography="h6" hide={!title} {..._title}>
                  {title}
                </Text>
              </KitView>
            )}
            {headers.length > 0 && (
              <KitView flexDirection="row" gap="$1">
                {headers}
              </KitView>
            )}
          </KitView>
        )}
        <KitView flexDirection="row" flexShrink={1}>
          <ScrollView style={styles.scroll}>
            <KitView gap="$2" {..._content}>
              <Text typography="body" hide={!description} {..._description}>
                {description}
              </Text>
              {contents}
            </KitView>
          </ScrollView>
        </KitView>
        {actions.length > 0 && (
          <KitView flexDirection="row" gap="$1" {..._footer}>
            {actions}
          </KitView>
        )}
      </KitView>
    </ModalCard>
  );
}
