/*
 * Shows the vehicle classes as a card grid bound to the commercial_package field, inside a box
 * with rounded top corners. The container's props pass through unchanged: the loading flag and the
 * two change handlers go to the field, openDetails to the card wrapper. CONFIG asks for an order
 * by display_index, and selectedFirst then brings the chosen class to the front.
 */
import { memo, useCallback } from 'react';
import { I18n } from '../../../framework';
import { ModelScrollCardGridField, ScrollCardGridCardComponent, View } from '../../../kit';
import { CardComponent } from './CardComponent';
import { PACKAGE_KEY, selectedFirst } from './Callbacks';

export interface PackageSectionViewProps {
  /**
   * The value of the commercial_package field, an id rather than a class record.
   */
  selectedCommercialPackage: unknown;
  isLoading: boolean;
  getChangeDialog: (prev_value: unknown, new_value: unknown) => unknown;
  afterCommercialPackageChange: (commercial_package: unknown) => unknown;
  /** Opens the details page of the selected class. */
  openDetails: (record_id: unknown) => unknown;
}

const LABEL_KEYS = ['name'];
const SELECT_KEYS = [PACKAGE_KEY];
const LOADER = { size: 200 };
/**
 * Defined outside the component, like the constants above, so that the field receives the same
 * object at each render.
 */
const CONFIG = {
  listener_id: 'package_authorized',
  // The estimation owns the listener: the list only reads it.
  callback_type: 'attached',
  sortBy: 'display_index',
  sortDirection: ['DESC'],
  populate: ['allowed_driver_options', 'allowed_vehicle_options'],
};

/** The list of the classes, the selected one first. */
export const Content = memo(function Content({
  selectedCommercialPackage,
  isLoading,
  getChangeDialog,
  afterCommercialPackageChange,
  openDetails,
}: PackageSectionViewProps) {
  // Changes only with the selected class, so a change of the loading flag alone hands the field
  // the same sorting function.
  const onSortOptions = useCallback(
    (options: readonly unknown[]) => selectedFirst(options, selectedCommercialPackage),
    [selectedCommercialPackage],
  );
  return (
    <ModelScrollCardGridField
      name="commercial_package"
      model_name="commercialpackage"
      labelKeys={LABEL_KEYS}
      selectKeys={SELECT_KEYS}
      config={CONFIG}
      required
      selectFirst
      clearInvalid
      isLoading={isLoading}
      loaderProps={LOADER}
      getChangeDialog={getChangeDialog}
      afterUserChange={afterCommercialPackageChange}
      onSortOptions={onSortOptions}
      noResultLabel={I18n.t('package.unavailable')}
    >
      <ScrollCardGridCardComponent openDetails={openDetails}>
        <CardComponent />
      </ScrollCardGridCardComponent>
    </ModelScrollCardGridField>
  );
});

/**
 * Content is memoised, so when this wrapper renders again with equal props the list below it does
 * not.
 */
export function PackageSectionView(props: PackageSectionViewProps) {
  return (
    <View
      testID="package-section"
      borderTopLeftRadius={15}
      borderTopRightRadius={15}
      padding="$1"
      maxHeight="100%"
    >
      <Content {...props} />
    </View>
  );
}
