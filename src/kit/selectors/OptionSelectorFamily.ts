/*
 * Builds the option selector's variants by putting the single, model and address wrappers around
 * either the plain selector or its field view. The field variants share that one view, so its
 * setting for the none option holds for them all.
 */
import { memo } from 'react';
import { withAddress } from '../../forms/wrappers/address/withAddress';
import { withField } from '../../forms/wrappers/field/withField';
import { withModel } from '../../forms/wrappers/model/withModel';
import { OptionSelector } from './OptionSelector';
import { withSingle } from './withSingle';

export const OptionSelectorComponent = OptionSelector;
// The field never offers a none option: an option that is off is the field's empty value.
const OptionSelectorFieldView = withField(OptionSelector, { disableNone: true });
/**
 * `memo` is added only at the export; the other wrappers receive the plain field view.
 */
export const OptionSelectorField = memo(OptionSelectorFieldView);
export const SingleOptionSelectorComponent = memo(withSingle(OptionSelector));
export const SingleOptionSelectorField = memo(withSingle(OptionSelectorFieldView));
export const ModelOptionSelectorComponent = memo(withModel(OptionSelector));
export const ModelOptionSelectorField = memo(withModel(OptionSelectorFieldView));
export const AddressOptionSelectorComponent = memo(withAddress(OptionSelector));
export const AddressOptionSelectorField = memo(withAddress(OptionSelectorFieldView));

export default OptionSelectorComponent;
