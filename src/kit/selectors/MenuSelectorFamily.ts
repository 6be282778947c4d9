/*
 * Builds the menu selector's variants by putting the field, model and address wrappers around it.
 */
import { memo } from 'react';
import { withAddress } from '../../forms/wrappers/address/withAddress';
import { withField } from '../../forms/wrappers/field/withField';
import { withModel } from '../../forms/wrappers/model/withModel';
import { MenuSelector } from './MenuSelector';

export const MenuSelectorComponent = MenuSelector;
/**
 * Left without `memo` because it is also the base of the model and address fields; each export
 * adds its own `memo` on the outside.
 */
const MenuSelectorFieldView = withField(MenuSelector);
export const MenuSelectorField = memo(MenuSelectorFieldView);
export const ModelMenuSelectorComponent = memo(withModel(MenuSelector));
export const ModelMenuSelectorField = memo(withModel(MenuSelectorFieldView));
export const AddressMenuSelectorComponent = memo(withAddress(MenuSelector));
export const AddressMenuSelectorField = memo(withAddress(MenuSelectorFieldView));

export default MenuSelectorComponent;
