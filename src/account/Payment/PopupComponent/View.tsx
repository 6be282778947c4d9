/*
 * Puts two form dialogs side by side, told apart by their `name`. The confirm check reads the
 * values by the keys `cc_client_id` and `cs_client_id`, so renaming those fields means changing it
 * too. Submits and notices come in through the form props; the view keeps no state.
 */
import { I18n } from '../../../framework';
import { DialogContent, FormDialog, TextField } from '../../../kit';

/**
 * The form props are loose records, so the compiler does not check that they carry `onSubmit` and
 * the two notification getters; `Container` supplies all three.
 */
export interface PopupComponentProps {
  accountFormProps: Record<string, unknown>;
  identifierFormProps: Record<string, unknown>;
  /**
   * Used by the account dialog only; the identifiers dialog sets no such check and relies on its
   * `required` fields.
   */
  getConfirmButtonProps: (values: unknown) => Record<string, unknown>;
}

/** The two form dialogs of the page: a business account by its codes, or by identifiers. */
export function PopupComponent({
  accountFormProps,
  identifierFormProps,
  getConfirmButtonProps,
}: PopupComponentProps) {
  // Only the account dialog sets `disableOnOverlayDismiss`. Its password is not `required`, in
  // step with the confirm check, which lets it stay empty; the identifiers dialog requires both of
  // its fields.
  return (
    <>
      <FormDialog
        name="add_account"
        title={I18n.t('dialog.add_account.title')}
        description={I18n.t('dialog.add_account.description')}
        disableOnOverlayDismiss
        getConfirmButtonProps={getConfirmButtonProps}
        formProps={accountFormProps}
      >
        <DialogContent>
          <TextField
            name="cc_client_id"
            required
            autoCapitalize="none"
            placeholder={`${I18n.t('account.contrat.client_id')}*`}
            testID="cc_client_id"
          />
          <TextField
            name="cs_client_id"
            required
            autoCapitalize="none"
            placeholder={`${I18n.t('account.service.client_id')}*`}
            testID="cs_client_id"
          />
          <TextField
            name="password"
            autoCapitalize="none"
            secureTextEntry
            placeholder={I18n.t('password.label', { count: 1 })}
            testID="account_password"
          />
        </DialogContent>
      </FormDialog>
      <FormDialog
        name="identifiers"
        title={I18n.t('dialog.identifiers.title')}
        description={I18n.t('dialog.identifiers.description')}
        formProps={identifierFormProps}
      >
        <DialogContent>
          <TextField
            name="identifier"
            required
            autoCapitalize="none"
            placeholder={I18n.t('dialog.identifiers.identifier')}
            testID="identifier"
          />
          <TextField
            name="pin"
            required
            autoCapitalize="none"
            secureTextEntry
            placeholder={I18n.t('dialog.identifiers.pin')}
            testID="pin"
          />
        </DialogContent>
      </FormDialog>
    </>
  );
}
