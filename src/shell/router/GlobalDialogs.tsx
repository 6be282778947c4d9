import { I18n } from '../../framework';
import { ConfirmationDialog, InformationDialog } from '../../kit';

const ERROR_ICON = { theme: 'error', type: 'AntDesign', name: 'warning', size: '$xlg' };

/** The preset of the error dialogs; what the opener gives is laid over it. */
function errorPreset() {
  return {
    _icon: ERROR_ICON,
    title: I18n.t('popup.server_issue.title'),
    description: I18n.t('popup.server_issue.description'),
  };
}

/** The six dialogs that any screen opens by name, mounted once for the whole run. */
export function GlobalDialogs() {
  const preset = errorPreset();
  return (
    <>
      <InformationDialog name="information_dialog" />
      <InformationDialog name="information_error_dialog" {...preset} />
      <InformationDialog name="push_information_dialog" />
      <ConfirmationDialog name="confirmation_dialog" />
      <ConfirmationDialog name="confirmation_error_dialog" {...preset} />
      <ConfirmationDialog name="push_confirmation_dialog" />
    </>
  );
}
