/*
 * Shares a value control's state, such as error or required, with the label, input and helper text
 * inside its frame. The frame splits its properties into state and view properties, lays its state
 * over that of any outer frame and provides the result through a styled context. Each part that
 * depends on the state reads it back the same way, so a state property given directly to a part
 * counts for that part.
 */
import type { ReactNode } from 'react';
import { createStyledContext } from '@tamagui/core';
import { KitView } from '../styling/KitView';
import { layer } from '../styling/layer';
import { kitTokenTables, tokenValue } from '../styling/tokens';
import { Text, type TextProps } from '../text/Text';

/** The state a value control shares with every styled part inside its frame. */
export interface FormControlState {
  variant: string;
  color: string;
  required: boolean;
  disabled: boolean;
  error: boolean;
  readOnly: boolean;
}

export type FormControlStateProps = Partial<FormControlState>;

/**
 * These values hold for a part used without any frame around it.
 */
export const FormControlContext = createStyledContext<FormControlState>({
  variant: 'solid',
  color: '$color',
  required: false,
  disabled: false,
  error: false,
  readOnly: false,
});

/**
 * Has to list the same names as FormControlState: a state property left out here would be passed
 * on to the view instead of into the context.
 */
const STATE_KEYS = ['variant', 'color', 'required', 'disabled', 'error', 'readOnly'] as const;
/**
 * Besides the state, the frame claims its theme and the two container properties when a control
 * splits what it was given.
 */
const FRAME_KEYS = new Set<string>(['containerProps', '_container', 'theme', ...STATE_KEYS]);

type PropRecord = Record<string, unknown>;

/** The nearest frame's state, with what the part is given directly laid over it. */
export function useFormControlState(own: FormControlStateProps): FormControlState {
  // Reads a context, so it must run on each render; the parts call it before any early return.
  return layer<FormControlState>(FormControlContext.useStyledContext(), own);
}

/** Splits a control's properties: the frame's first, all the rest second. */
export function useFormControlProps<P extends PropRecord>(properties: P): [PropRecord, PropRecord] {
  // For example, a value, error and theme given together split into a frame record with error and
  // theme, and a rest record with value.
  const frame: PropRecord = {};
  const rest: PropRecord = {};
  for (const [key, value] of Object.entries(properties)) {
    if (FRAME_KEYS.has(key)) frame[key] = value;
    else rest[key] = value;
  }
  return [frame, rest];
}

/**
 * Narrower than useFormControlProps: theme and children stay in the rest, which the styled parts
 * pass on to their views.
 */
function splitState(props: PropRecord): [FormControlStateProps, PropRecord] {
  const state: PropRecord = {};
  const rest: PropRecord = {};
  for (const [key, value] of Object.entries(props)) {
    if ((STATE_KEYS as readonly string[]).includes(key)) state[key] = value;
    else rest[key] = value;
  }
  return [state as FormControlStateProps, rest];
}

type PartProps = FormControlStateProps & { children?: ReactNode; [prop: string]: unknown };

/** The frame's state for the parts inside it, without any view. */
function Props({ children, ...props }: PartProps) {
  // Everything besides the state is dropped, since there is no view here to take it.
  const [own] = splitState(props);
  return (
    <FormControlContext.Provider {...useFormControlState(own)}>
      {children}
    </FormControlContext.Provider>
  );
}

function Container({ orientation = 'vertical', ...props }: PartProps & { orientation?: string }) {
  // The state names are taken out only to keep them off the view; the container's layout does not
  // depend on them.
  const [, view] = splitState(props);
  const horizontal = orientation === 'horizontal';
  return (
    <KitView
      width="100%"
      flexDirection={horizontal ? 'row' : 'column'}
      alignItems={horizontal ? 'center' : undefined}
      {...view}
    />
  );
}
Container.displayName = 'FormContainer';

// A label or helper text without words takes no room.
function hasText(children: ReactNode): boolean {
  // The number 0 counts as text, so a label of 0 is still shown.
  return children !== undefined && children !== null && children !== '' && children !== false;
}

/** The label; its mark tells a value is required, unless it cannot be changed. */
function Label({ children, ...props }: PartProps & TextProps) {
  const [own, text] = splitState(props);
  // With required set, the mark shows only while both readOnly and disabled are false.
  const { required, readOnly, disabled } = useFormControlState(own);
  if (!hasText(children)) return null;
  return (
    <KitView flexDirection="row">
      <Text typography="label" {...(text as TextProps)}>
        {children}
      </Text>
      {required && !readOnly && !disabled && (
        <Text theme="error" typography="caption" alignSelf="flex-start" color="$color">
          {' *'}
        </Text>
      )}
    </KitView>
  );
}
Label.displayName = 'FormLabel';

// The outlined corner names a size: the radius scale has no "sm".
const OUTLINED_RADIUS =
  tokenValue('$sm', kitTokenTables.radius) ?? tokenValue('$sm', kitTokenTables.size);

/**
 * An unknown variant adds nothing, which leaves the input with its plain row layout.
 */
function inputLook(variant: string): PropRecord {
  switch (variant) {
    case 'solid':
      return { backgroundColor: '$inputBackground' };
    case 'outlined':
      return { borderColor: '$color', borderWidth: 2, borderRadius: OUTLINED_RADIUS };
    case 'underlined':
      return { borderBottomWidth: 1, borderBottomColor: '$separator' };
    default:
      return {};
  }
}

function Input(props: PartProps) {
  const [own, view] = splitState(props);
  // The look follows the frame's variant unless this input is given its own. It is laid over the
  // base row, and the input's own properties over both.
  const { variant } = useFormControlState(own);
  return (
    <KitView
      {...layer(
        { flexDirection: 'row', alignItems: 'center', borderRadius: '$1' },
        inputLook(variant),
        view,
      )}
    />
  );
}
Input.displayName = 'FormInput';

function HelperText({ children, ...props }: PartProps & TextProps) {
  const [own, text] = splitState(props);
  // An error replaces even a theme given to this text; without one, the given theme stands.
  const { error } = useFormControlState(own);
  if (!hasText(children)) return null;
  return (
    <Text
      typography="caption"
      color="$color"
      {...(text as TextProps)}
      theme={error ? 'error' : (text.theme as string | undefined)}
    >
      {children}
    </Text>
  );
}
HelperText.displayName = 'HelperText';

export type FormControlProps = PartProps & {
  /**
   * Accepted together with _container so a control can pass its frame properties on whole; the
   * frame takes both out before the rest reaches its view.
   */
  containerProps?: unknown;
  _container?: unknown;
  theme?: string;
};

/** The frame of a value control: it hands its state to every styled part inside it. */
function FormControlView({
  containerProps: _kept,
  _container: _alsoKept,
  ...props
}: FormControlProps) {
  // The children remain among the view properties, so they are rendered through the spread below.
  const [own, view] = splitState(props);
  // A frame nested in another inherits whatever state it is not given itself.
  const state = useFormControlState(own);
  return (
    <FormControlContext.Provider {...state}>
      <KitView flexDirection="column" {...view} />
    </FormControlContext.Provider>
  );
}

/**
 * The parts hang on the frame component, so one import gives access to both.
 */
export const FormControl = Object.assign(FormControlView, {
  Props,
  Container,
  Label,
  Input,
  HelperText,
});
