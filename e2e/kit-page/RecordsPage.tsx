import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { Form, useFormValues } from '../../src/forms';
import { Button, ListItem, ModelFlatList, ModelTextListField, Text } from '../../src/kit';
import { orderReferenceProps } from '../../src/kit/listFields/testing/orderReference';
import { SignedInTestPage } from './SignedInTestPage';

// The test adds twelve addresses tagged "listed": three pages of five.
const LISTED = { forced_filter: { tag: 'listed' }, default_limit: 5, sort: ['name ASC'] };

function Listed({ item, index }: { item: { name?: unknown }; index: number }) {
  return (
    <View style={{ height: 60, justifyContent: 'center' }}>
      <Text testID="listed">{`${index}:${String(item.name)}`}</Text>
    </View>
  );
}

function Reference({ label, isSelected }: { label?: string; isSelected?: boolean }) {
  return <Text fontWeight={isSelected ? 'bold' : 'normal'}>{label}</Text>;
}

function Values() {
  return <Text testID="values">{JSON.stringify(useFormValues() ?? {})}</Text>;
}

/** The order reference field as the booking form places it, under a reference option. */
function ReferenceForm() {
  const [parent, setParent] = useState<number | undefined>(undefined);
  // One configuration per parent: a new one at each drawing would search again.
  const search = useMemo(() => orderReferenceProps(parent), [parent]);
  return (
    <Form name="order_form" status={{ isReady: true }}>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <Button testID="parent-1" title="Option 1" onPress={() => setParent(1)} />
        <Button testID="parent-2" title="Option 2" onPress={() => setParent(2)} />
      </View>
      <ModelTextListField {...search} testID="reference">
        <ListItem>
          <Reference />
        </ListItem>
      </ModelTextListField>
      <Values />
    </Form>
  );
}

function Records() {
  return (
    <View style={{ gap: 16 }}>
      <View style={{ height: 200 }}>
        <ModelFlatList model_name="address" config={LISTED} ItemComponent={Listed} testID="list" />
      </View>
      <ReferenceForm />
    </View>
  );
}

/** A model list and a model-backed list field against the stand-in back end that serves this page. */
export function RecordsPage() {
  return (
    <SignedInTestPage>
      <Records />
    </SignedInTestPage>
  );
}
