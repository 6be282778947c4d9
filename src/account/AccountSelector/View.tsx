import { I18n, type hooks } from '../../framework';
import { Card, ModelMenuSelectorField } from '../../kit';

export interface AccountSelectorProps {
  /** Hides the whole field while no account is authorised. */
  hideIfEmpty?: boolean;
  /** Search settings laid over the built-in ones (callers pass a sort). */
  _config?: hooks.SearchBindingOptions;
  [prop: string]: unknown;
}

export interface AccountSelectorViewProps {
  /** The menu's search, built by the container. */
  config: hooks.SearchBindingOptions;
  hidden: boolean;
  hasService: boolean;
  [prop: string]: unknown;
}

const COMPANY_ICON = { type: 'FontAwesome', name: 'briefcase' };
const PERSONAL_ICON = { type: 'MaterialIcons', name: 'person' };

/** The form field "service": a company service to book under, or "Personal". */
export function AccountSelector({ config, hidden, hasService, ...rest }: AccountSelectorViewProps) {
  return (
    // Hidden, not removed: the menu field runs the account search itself.
    <Card display={hidden ? 'none' : 'flex'} testID="account-selector">
      <ModelMenuSelectorField
        label={`${I18n.t('account.label', { count: 1 })}: `}
        orientation="horizontal"
        variant="text"
        leftIconProps={hasService ? COMPANY_ICON : PERSONAL_ICON}
        allowNone
        noneFirst
        noneValue={null}
        noneLabel={I18n.t('account.personal')}
        // A value the options lack (copied from a booking, say) stays in the field.
        clearInvalid={false}
        {...rest}
        name="service"
        model_name="companyuserservices"
        searchMode="search"
        datasetKey="value"
        config={config}
      />
    </Card>
  );
}
