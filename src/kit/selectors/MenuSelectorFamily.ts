import { memo } from 'react';
import { withField } from '../../forms/wrappers/field/withField';
import { MenuSelector } from './MenuSelector';

export const MenuSelectorComponent = MenuSelector;
export const MenuSelectorField = memo(withField(MenuSelector));

export default MenuSelectorComponent;
