/*
 * Builds the list family by wrapping one list control: text entry innermost, then the field
 * wrapper, then the model wrapper, with `memo` outermost on the wrapped exports.
 */
import { memo } from 'react';
import { withField } from '../../forms/wrappers/field/withField';
import { withModel } from '../../forms/wrappers/model/withModel';
import { ListComponent } from './ListComponent';
import { withText } from './withText';

const TextListComponent = withText(ListComponent);
/**
 * Left bare here: the plain field and the model field below each add their own `memo` around it.
 */
const ListFieldView = withField(ListComponent);
const TextListFieldView = withField(TextListComponent);

export { ListComponent };
export const ListField = memo(ListFieldView);
export const TextListField = memo(TextListFieldView);
export const ModelListComponent = memo(withModel(ListComponent));
export const ModelListField = memo(withModel(ListFieldView));
export const ModelTextListComponent = memo(withModel(TextListComponent));
export const ModelTextListField = memo(withModel(TextListFieldView));

export default ListComponent;
