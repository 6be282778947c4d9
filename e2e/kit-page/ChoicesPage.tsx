/*
 * Shows card grids, a list field and a text list field in one form, with a separate listener-bound
 * form beside it. The field components take plain templates as children, and the text lines print
 * what each form holds, so a choice can be checked both on its card and in the values. Nothing is
 * drawn until the global state and the "form" provider have both started.
 */
import { useContext, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { ProviderInstance } from '../../src/framework/core/ProviderInstance';
import { I18n } from '../../src/framework/i18n';
import { Form, FormProviderComponent, useFormValues } from '../../src/forms';
import { ListenerForm, ListenerFormContext } from '../../src/forms/listenerForm';
import { withSuperField } from '../../src/forms/wrappers';
import {
  CardComponent,
  CardGridField,
  ListField,
  ListItem,
  ScrollCardGridField,
  Text,
  TextComponent,
  TextListField,
  type GridCardProps,
} from '../../src/kit';
import { CardComponent as ScrollCardComponent } from '../../src/kit/cards/ScrollCardGrid';
import { handleConfig, KitThemeProvider } from '../../src/kit/theme';
import { getTranslations } from '../../src/shell/translations';
import { useGlobalState } from './DialogPage';

// Runs when the module loads, before any component draws a translated label.
I18n.setI18nConfig(getTranslations);
I18n.setLocale('en');

/**
 * Built once for the module, so every draw hands the theme provider the same object.
 */
const config = handleConfig({})!;

/**
 * Each option list is a module constant, so its identity stays the same from one draw to the next.
 */
const RIDE_MODES = [
  { value: 'ride', label: 'Ride' },
  { value: 'hourly', label: 'Hourly' },
  { value: 'airport', label: 'Airport' },
];
const VEHICLES = [
  { value: 'sedan', label: 'Sedan' },
  { value: 'van', label: 'Van' },
];
const STOPS = [
  { value: 'hotel', label: 'Hotel' },
  { value: 'station', label: 'Station' },
];
const REFERENCES = [
  { value: 'REF-1', label: 'REF-1' },
  { value: 'REF-2', label: 'REF-2' },
];

/** A card that names its option and says whether it is chosen; `mark` tells the templates apart. */
function ChoiceCard({ title, value, onChange, option, selectorProps, mark }: GridCardProps) {
  // The card is written below without props, so the grid has to fill them in. Comparing with true
  // makes a missing selectorProps count as not chosen.
  const chosen = selectorProps?.isOptionSelected(option) === true;
  // The test ID joins the mark and the option's value: the "mode" grid has two templates, so its
  // first option gives "icon-ride" and "caption-ride", two cards for the same choice.
  return (
    <Pressable
      testID={`${String(mark)}-${String(value)}`}
      role="button"
      onPress={() => onChange?.(value)}
    >
      <Text>{`${String(title)}: ${chosen ? 'chosen' : 'not chosen'}`}</Text>
    </Pressable>
  );
}

function Row({ label, isSelected }: { label?: string; isSelected?: boolean }) {
  // Both props are optional because the row is written without them and the list item supplies
  // them. A selected Hotel reads "Hotel (selected)", and a row without a label shows an empty
  // text.
  return <Text>{`${label ?? ''}${isSelected ? ' (selected)' : ''}`}</Text>;
}

function Values() {
  // Must be drawn inside the form, whose values it reads; before there are any it prints {}.
  return <Text testID="values">{JSON.stringify(useFormValues() ?? {})}</Text>;
}

/**
 * Wrapped once at module level: wrapping during a draw would create a new component type each
 * time, and React would remount the input and lose its state.
 */
const NoteField = withSuperField(TextComponent);

/** The listener form's values, drawn again whenever the note changes. */
const ListenerValues = withSuperField(function ListenerValuesView() {
  // The values are read through the form object in the context, which does not by itself cause a
  // redraw. The wrapper with name="note" does that, so changes to another field would not refresh
  // this text.
  const { getForm } = useContext(ListenerFormContext);
  return <Text testID="listener-values">{JSON.stringify(getForm?.getValues() ?? {})}</Text>;
});

/** The listener-bound forms live in the "form" provider, which the page starts itself. */
function useFormProvider(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The flag is set only after init resolves. Without a "form" provider the optional chain skips
    // the whole call, so the flag stays false and the page stays blank.
    void ProviderInstance.getProvider('form')
      ?.init()
      .then(() => setReady(true));
  }, []);
  return ready;
}

/** Card grids and list fields in one form, and a listener-bound form beside it. */
export function ChoicesPage() {
  const globalReady = useGlobalState();
  const formReady = useFormProvider();
  // Both hooks are called above this return, since React needs the same hooks in the same order on
  // every draw. The two start-ups run side by side, and the slower one decides when the page
  // appears.
  if (!globalReady || !formReady) return null;
  return (
    <KitThemeProvider config={config} scheme="light">
      <FormProviderComponent>
        <Form name="choices" status={{ isReady: true }}>
          <View style={{ alignItems: 'flex-start', gap: 8, padding: 8 }}>
            <CardGridField name="mode" options={RIDE_MODES}>
              <CardComponent mark="icon">
                <ChoiceCard />
              </CardComponent>
              <CardComponent mark="caption">
                <ChoiceCard />
              </CardComponent>
            </CardGridField>
            <ScrollCardGridField name="vehicle" options={VEHICLES} noResultLabel="No vehicle">
              <ScrollCardComponent mark="vehicle">
                <ChoiceCard />
              </ScrollCardComponent>
            </ScrollCardGridField>
            <ListField name="stop" label="Stop" options={STOPS} testID="stops">
              <ListItem>
                <Row />
              </ListItem>
            </ListField>
            <TextListField
              name="reference"
              label="Reference"
              options={REFERENCES}
              creatable
              allowCreate
              createLabel="Add"
              selectCreatableLabel
              placeholder="Type a reference"
              testID="references"
            >
              <ListItem>
                <Row />
              </ListItem>
            </TextListField>
            <Values />
          </View>
        </Form>
        <ListenerForm name="trip_note">
          <View style={{ alignItems: 'flex-start', gap: 8, padding: 8 }}>
            <NoteField name="note" label="Note" testID="note" />
            <ListenerValues name="note" />
          </View>
        </ListenerForm>
      </FormProviderComponent>
    </KitThemeProvider>
  );
}
