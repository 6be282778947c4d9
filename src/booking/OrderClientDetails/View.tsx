/*
 * Lays out the page: an account selector and the payment, passenger and comment sections in a
 * scroll view, with the submit button below it. The sections get no props and the button only a
 * form name, so values travel through the surrounding form, and the view has to be rendered inside
 * it.
 */
import { I18n } from '../../framework';
import { Divider, KeyboardAvoidingScrollView, Page, SubmitButton, View } from '../../kit';
import { AccountSelector } from '../../shell/components';
import { CommentSection, PassengerSection, PaymentSection } from './sections';

export interface ClientDetailProps {
  /** The page's form, which the button submits. */
  form: string;
}

/**
 * Kept outside the component, like CONTENT, so every render passes the same object.
 */
const ACCOUNT_CONFIG = { sort: ['companyservice.contract.formula.display_index ASC'] };
const CONTENT = { padding: 18, gap: 8 };

/** Who pays, who travels and the driver's comment, validated back into the booking. */
export function ClientDetail({ form }: ClientDetailProps) {
  return (
    <Page testID="client-details" justifyContent="space-between">
      <KeyboardAvoidingScrollView contentContainerStyle={CONTENT}>
        <AccountSelector hideIfEmpty _config={ACCOUNT_CONFIG} />
        <Divider />
        <PaymentSection />
        <Divider />
        <PassengerSection />
        <Divider />
        <CommentSection />
      </KeyboardAvoidingScrollView>
      <View padding="$2">
        <SubmitButton
          form={form}
          title={I18n.t('action.validate')}
          isLoadingText={I18n.t('action.saving')}
          justifyContent="center"
          testID="client-details-validate"
        />
      </View>
    </Page>
  );
}
