/*
 * Draws the preference fields without reading a form value: menus inside cards, on/off selectors
 * and the comment to the driver. The exported menu and switch views fix a field name, a test id
 * and, for menus, a label, and leave the rest to one shared view per kind. Options, the offer of
 * "Not provided" and the switch labels come from the caller.
 */
import { I18n } from '../../framework';
import {
  Card,
  MenuSelectorField,
  SingleOptionSelectorField,
  TextField,
  type MenuOption,
} from '../../kit';

export interface MenuFieldViewProps {
  options: readonly MenuOption[];
  /** Offer "Not provided" (the value null) as a last entry. */
  allowNone: boolean;
  /** Clear a value that no option holds. */
  clearInvalid?: boolean;
}

export interface SwitchFieldViewProps {
  label: string;
}

/**
 * The name must be the key that the form handlers use; under another name the value would not
 * reach the record sent.
 */
interface MenuViewSetup {
  name: string;
  label: string;
  testID: string;
}

/**
 * Unless the caller says otherwise, a value outside the options is to be cleared; the music menu
 * is the one that passes its own choice.
 */
function MenuView({
  name,
  label,
  testID,
  options,
  allowNone,
  clearInvalid = true,
}: MenuViewSetup & MenuFieldViewProps) {
  // "Not provided" is null, not undefined: the handler that builds the record sends null but drops
  // undefined, so the choice reaches the request.
  return (
    <Card>
      <MenuSelectorField
        name={name}
        label={label}
        variant="text"
        options={options}
        allowNone={allowNone}
        noneValue={null}
        noneLabel={I18n.t('preference.none_label')}
        selectFirst={false}
        clearInvalid={clearInvalid}
        testID={testID}
      />
    </Card>
  );
}

/**
 * The props are spread last, yet their type has no name, label or test id, so a typed caller
 * cannot replace those set here.
 */
export const WaitingDurationView = (props: MenuFieldViewProps) => (
  <MenuView
    name="waiting_duration"
    label={I18n.t('preference.waiting_duration')}
    testID="preference-waiting-duration"
    {...props}
  />
);

export const PreferredMusicView = (props: MenuFieldViewProps) => (
  <MenuView
    name="preferred_music"
    label={I18n.t('preference.preferred_music')}
    testID="preference-music"
    {...props}
  />
);

export const OpenDoorView = (props: MenuFieldViewProps) => (
  <MenuView
    name="open_door"
    label={I18n.t('preference.open_door')}
    testID="preference-open-door"
    {...props}
  />
);

export const TemperatureView = (props: MenuFieldViewProps) => (
  <MenuView
    name="temperature"
    label={I18n.t('temperature.celcius')}
    testID="preference-temperature"
    {...props}
  />
);

/**
 * The label arrives complete, with the state's word already in it.
 */
function SwitchView({ name, label, testID }: { name: string; label: string; testID: string }) {
  return <SingleOptionSelectorField name={name} label={label} testID={testID} />;
}

export const AirConditioningView = ({ label }: SwitchFieldViewProps) => (
  <SwitchView name="air_conditioning" label={label} testID="preference-air-conditioning" />
);

export const ArmRestView = ({ label }: SwitchFieldViewProps) => (
  <SwitchView name="armrest" label={label} testID="preference-armrest" />
);

export const OpenWindowView = ({ label }: SwitchFieldViewProps) => (
  <SwitchView name="open_window" label={label} testID="preference-open-window" />
);

export const COMMENT_MAX_LENGTH = 250;

/**
 * In the form this value sits beside the preferences, but in the record it belongs to another
 * relation: it is sent as comment_to_driver under customerinfo.
 */
export function CommentView() {
  return (
    <TextField
      name="driver_comment"
      label={I18n.t('comment.driver.label', { count: 1 })}
      placeholder={I18n.t('preference.comment_placeholder')}
      multiline
      numberOfLines={3}
      maxLength={COMMENT_MAX_LENGTH}
      enableClear={false}
      enableCharCount
      testID="preference-comment"
    />
  );
}
