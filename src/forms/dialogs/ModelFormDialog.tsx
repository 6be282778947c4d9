import { ModelForm, type ModelFormProps } from '../ModelForm';
import { FormDialog, type FormDialogProps } from './FormDialog';
import { FORM_DEFAULTS } from './useDialogProps';

/** As a form dialog's; its form is always the record form. */
export type ModelFormDialogProps = FormDialogProps;

/**
 * The dialog's own empty start values would hide the record: only values that the placer or
 * the opener gave replace what the record form works out.
 */
function DialogModelForm({ initialValues, ...props }: ModelFormProps) {
  const given = initialValues === FORM_DEFAULTS.initialValues ? undefined : initialValues;
  return <ModelForm {...props} initialValues={given} />;
}

/** A form dialog bound to one record: `model_name` and `record_id` go in its `formProps`. */
export function ModelFormDialog(props: ModelFormDialogProps) {
  return <FormDialog {...props} FormComponent={DialogModelForm} />;
}
