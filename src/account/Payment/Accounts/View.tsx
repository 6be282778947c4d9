/*
 * Lists the accounts under one title, with a divider before each card but the first.
 */
import { Fragment } from 'react';
import { I18n } from '../../../framework';
import { Divider, Text, View } from '../../../kit';
import { CompanyCard } from './CompanyCard';

export interface AccountsProps {
  /**
   * An entry whose `companyuserservices_id` is null or missing falls back to its index as key,
   * which then depends on its position.
   */
  entries: readonly Record<string, unknown>[];
}

/** The company accounts; nothing at all, title included, without one. */
export function Accounts({ entries }: AccountsProps) {
  if (entries.length === 0) return null;
  return (
    <View gap="$2" testID="company-accounts">
      <Text typography="h6">{I18n.t('account.company.label')}</Text>
      {entries.map((entry, index) => (
        <Fragment key={String(entry.companyuserservices_id ?? index)}>
          {index > 0 ? <Divider /> : null}
          <CompanyCard entry={entry} />
        </Fragment>
      ))}
    </View>
  );
}
