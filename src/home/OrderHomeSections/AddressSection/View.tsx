/*
 * Draws the rows in the order received, inside a loader that follows isLoading. Each press hands
 * its row to onSelectAddress, which does the lookup and the write to the form.
 */
import { Fragment } from 'react';
import { Button, Divider, Loader, View } from '../../../kit';
import { isNoDestination, quickDestinationIcon, rowKey } from '../Callbacks';

export interface AddressSectionViewProps {
  addresses: readonly Record<string, unknown>[];
  isLoading: boolean;
  /**
   * Null means that the passenger chose to give no destination; it clears the form's value without
   * a lookup.
   */
  onSelectAddress: (address: Record<string, unknown> | null) => unknown;
}

/** The quick destinations, one text button a row, separated by dividers. */
export function AddressSectionView({
  addresses,
  isLoading,
  onSelectAddress,
}: AddressSectionViewProps) {
  return (
    <View testID="address-section">
      <Loader isLoading={isLoading}>
        {addresses.map((row, index) => {
          // Serves as both React key and test id. A row without any address key falls back to its
          // index, as in 'row-2'.
          const key = rowKey(row, index);
          return (
            <Fragment key={key}>
              {index > 0 && <Divider />}
              <Button
                variant="text"
                testID={`quick-destination-${key}`}
                title={String(row.formatted_address ?? '')}
                leftIcon={quickDestinationIcon(row)}
                disableLoading
                onPress={() => onSelectAddress(isNoDestination(row) ? null : row)}
              />
            </Fragment>
          );
        })}
      </Loader>
    </View>
  );
}
