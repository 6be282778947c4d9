/*
 * Opens a form dialog from a button and shows what it submitted. Opener and FormDialog share no
 * props: they meet through the dialog name "passenger_form" in the global state, so that state
 * must be started before either is drawn. The start-up hook is exported for other test pages that
 * need the same state.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { ProviderInstance, hooks } from '../../src/framework';
import { I18n } from '../../src/framework/i18n';
import { FormProviderComponent } from '../../src/forms';
import { Button, DialogContent, FormDialog, Text, TextField } from '../../src/kit';
import { handleConfig, KitThemeProvider } from '../../src/kit/theme';
import { getTranslations } from '../../src/shell/translations';

// These two calls run on import, so a page that only takes useGlobalState from here gets the
// English translations set up as well.
I18n.setI18nConfig(getTranslations);
I18n.setLocale('en');

const config = handleConfig({})!;

/** Dialogs are entries of the global state, which starts without a device store here. */
export function useGlobalState(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      // The order matters: storage is initialised first, without a manager, and the global state
      // after it, with an empty persist list.
      await ProviderInstance.getProvider('storage')?.init({ manager: null });
      await ProviderInstance.getProvider('global')?.init({ persist: [] });
      // Reached only when both calls have resolved; if either fails, the hook keeps returning
      // false and its pages draw nothing.
      setReady(true);
    })();
  }, []);
  return ready;
}

function Opener() {
  // The first element, the dialogs' state, is skipped because only the opening action is needed.
  const [, { openDialog }] = hooks.useDialogs();
  return (
    <Button testID="open" title="Add a passenger" onPress={() => openDialog('passenger_form')} />
  );
}

/** A form dialog with two text fields, opened from a button, for the browser checks. */
export function DialogPage() {
  const ready = useGlobalState();
  const [sent, setSent] = useState('nothing sent');
  if (!ready) return null;
  // Only a missing comment gets the fallback: first_name "Ann" alone gives "sent Ann (no
  // comment)", while an empty string as comment would give "sent Ann ()".
  const onSubmit = (values: Record<string, unknown>) =>
    setSent(`sent ${values.first_name} (${values.comment ?? 'no comment'})`);
  return (
    <KitThemeProvider config={config} scheme="light">
      <FormProviderComponent>
        <View style={{ alignItems: 'flex-start', gap: 8, padding: 8 }}>
          <Opener />
          <Text testID="sent">{sent}</Text>
        </View>
        <FormDialog name="passenger_form" title="Passenger" formProps={{ onSubmit }}>
          <DialogContent>
            <TextField name="first_name" label="First name" required testID="first_name" />
            <TextField name="comment" label="Comment" testID="comment" />
          </DialogContent>
        </FormDialog>
      </FormProviderComponent>
    </KitThemeProvider>
  );
}
