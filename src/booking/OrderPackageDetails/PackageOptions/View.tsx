/*
 * Shows the offered options in two collapsible lists, each a multiple-choice field of the details
 * form. The field names vehicle_opts and driver_opts are the keys under which the form receives
 * the booking's options and submits them back, so they must match the form's handlers. The ids
 * passed as props decide only what is listed; the chosen values stay in the form.
 */
import { I18n } from '../../../framework';
import {
  CollapseComponent,
  CollapseContent,
  CollapseHeader,
  Icon,
  ModelScrollCardGridField,
  ScrollCardGridCardComponent,
  Text,
  View,
} from '../../../kit';
import { CardComponent } from './CardComponent';

export interface OptionComponentProps {
  vehicle_opts_ids: unknown[];
  driver_opts_ids: unknown[];
}

/**
 * The same translated name that the card prints.
 */
const LABEL_KEYS = ['name_translated'];
const LIST_STYLE = { marginBottom: 8 };

/**
 * Only an explicit false turns the arrow down; an undefined isCollapsed counts as closed, which
 * agrees with lists that start collapsed.
 */
function Header({ title, isCollapsed }: { title: string; isCollapsed?: boolean }) {
  return (
    <View flexDirection="row" alignItems="center" justifyContent="space-between" flex={1}>
      <Text fontWeight="bold" letterSpacing={1.5} paddingHorizontal="$2">
        {title}
      </Text>
      <Icon
        type="MaterialIcons"
        name={isCollapsed === false ? 'keyboard-arrow-down' : 'keyboard-arrow-right'}
        size={30}
      />
    </View>
  );
}

function OptionList({
  title,
  name,
  model,
  ids,
}: {
  title: string;
  name: string;
  model: string;
  ids: unknown[];
}) {
  // With nothing to offer, the title is left out together with the list.
  if (ids.length === 0) return null;
  return (
    <CollapseComponent defaultCollapsed testID={`package-options-${name}`}>
      <CollapseHeader>
        <Header title={title} />
      </CollapseHeader>
      <CollapseContent>
        <ModelScrollCardGridField
          name={name}
          model_name={model}
          config={{ ids }}
          labelKeys={LABEL_KEYS}
          multiple
          allowDeselect
          // A chosen option this page does not offer stays chosen, unseen.
          autoFetchSelection={false}
          flexDirection="column"
          _contentContainerStyle={LIST_STYLE}
        >
          <ScrollCardGridCardComponent list={name}>
            <CardComponent />
          </ScrollCardGridCardComponent>
        </ModelScrollCardGridField>
      </CollapseContent>
    </CollapseComponent>
  );
}

/** The vehicle options, then the driver options, each list closed at first. */
export function OptionComponent({ vehicle_opts_ids, driver_opts_ids }: OptionComponentProps) {
  // Model and ids must stay paired: the driver ids were collected from useroption, and the same
  // number in vehicleoption would be another option.
  return (
    <View>
      <OptionList
        title={I18n.t('option.vehicle')}
        name="vehicle_opts"
        model="vehicleoption"
        ids={vehicle_opts_ids}
      />
      <OptionList
        title={I18n.t('option.driver')}
        name="driver_opts"
        model="useroption"
        ids={driver_opts_ids}
      />
    </View>
  );
}
