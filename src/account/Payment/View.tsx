/*
 * Lays out the payment page: a scrolling column of cards and accounts, a button menu floating over
 * its lower right corner, and the popup dialogs. The sections and dialogs get no props from here;
 * the page's own props serve the menu alone.
 */
import { I18n } from '../../framework';
import { Fab, ScrollView, View } from '../../kit';
import { Accounts } from './Accounts';
import { CreditCards } from './CreditCards';
import { PopupComponent } from './PopupComponent';

export interface PaymentProps {
  /**
   * False leaves the card entry out of the menu instead of disabling it; the other two entries
   * stay.
   */
  canAddCard: boolean;
  /**
   * Goes straight to the button's `onPress`, so this view does not handle a rejection.
   */
  onAddCard: () => Promise<void>;
  onAddAccount: () => void;
  onIdentifiers: () => void;
}

// Sized by its buttons rather than stretched: anchored at the corner, the menu grows upwards.
const FIT_CONTENT = { flex: undefined };

/** The payment-methods page: saved cards, company accounts and the floating menu. */
export function Payment({ canAddCard, onAddCard, onAddAccount, onIdentifiers }: PaymentProps) {
  // The menu stands outside the `ScrollView` and so keeps its place while the page scrolls;
  // inside, it would move away with the content.
  return (
    <View flex={1} testID="payment-page">
      <ScrollView flex={1} contentContainerStyle={{ padding: 16, gap: 24 }}>
        <CreditCards />
        <Accounts />
      </ScrollView>
      <View position="absolute" right={16} bottom={16} testID="payment-fab">
        <Fab _container={FIT_CONTENT} _container_fab={FIT_CONTENT}>
          {canAddCard ? (
            <Fab.ItemButton
              testID="fab-add-card"
              title={I18n.t('fab.addCard')}
              rightIcon={{ name: 'credit-card', type: 'Foundation' }}
              onPress={onAddCard}
            />
          ) : null}
          <Fab.ItemButton
            testID="fab-add-account"
            title={I18n.t('fab.addAccount')}
            rightIcon={{ name: 'briefcase', type: 'FontAwesome5' }}
            onPress={onAddAccount}
          />
          <Fab.ItemButton
            testID="fab-identifiers"
            title={I18n.t('fab.identifiers')}
            rightIcon={{ name: 'lock', type: 'MaterialIcons' }}
            onPress={onIdentifiers}
          />
        </Fab>
      </View>
      <PopupComponent />
    </View>
  );
}
