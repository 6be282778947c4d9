/*
 * Turns one nested account record into a row of text. The helpers read the record as unknown data,
 * so a missing relation ends in an empty text or a dash and does not throw. `CompanyCard` puts
 * their results together.
 */
import { I18n } from '../../../framework';
import { Icon, Text, View } from '../../../kit';

type Entry = Record<string, unknown>;

/**
 * Gives an empty object for null and primitives, which lets the lookups be nested without a check
 * at each step.
 */
function recordOf(value: unknown): Entry {
  return typeof value === 'object' && value !== null ? (value as Entry) : {};
}

/**
 * Numbers are kept, so 0 becomes '0'; null, booleans and objects become an empty text.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Company, contract and service names joined by " - ", a missing part left empty. */
export function accountTitle(entry: unknown): string {
  // Company hangs under contract, so a service 'Taxi' without a contract gives ' -  - Taxi'.
  const service = recordOf(recordOf(entry).companyservice);
  const contract = recordOf(service.contract);
  const company = recordOf(contract.company);
  return [company.name, contract.name, service.name].map(textOf).join(' - ');
}

export function accountEmail(entry: unknown): string {
  const email = textOf(recordOf(recordOf(recordOf(entry).companyuser).contact).email);
  return email === '' ? '-' : email;
}

export function deferredBilling(entry: unknown): string {
  // The value becomes the last part of a translation key, so a new billing value needs its own
  // translation.
  const value = textOf(recordOf(recordOf(entry).companyservice).deferred_billing);
  return value === '' ? '-' : I18n.t(`deferred_billing.${value}`);
}

/** One company account: its names, the member's e-mail and how the account pays. */
export function CompanyCard({ entry }: { entry: unknown }) {
  const id = textOf(recordOf(entry).companyuserservices_id);
  return (
    <View flexDirection="row" alignItems="center" gap="$2" testID={`account-${id}`}>
      <Icon type="FontAwesome5" name="briefcase" />
      <View flex={1}>
        <Text fontWeight="bold">{accountTitle(entry)}</Text>
        <Text>{`${I18n.t('email.labe', { count: 1 })}: ${accountEmail(entry)}`}</Text>
        <Text>{`${I18n.t('deferred_billing.title')}: ${deferredBilling(entry)}`}</Text>
      </View>
    </View>
  );
}
