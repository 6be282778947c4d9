import { useState } from 'react';
import { View } from 'react-native';
import { GenericError } from '../../src/framework/errors';
import { I18n } from '../../src/framework/i18n';
import {
  AppleButton,
  Badge,
  CollapseComponent,
  CollapseContent,
  CollapseHeader,
  Fab,
  GoogleButton,
  Image,
  SVG,
  Text,
  TimedProgressBar,
} from '../../src/kit';
import { handleConfig, KitThemeProvider } from '../../src/kit/theme';
import { getTranslations } from '../../src/shell/translations';

I18n.setI18nConfig(getTranslations);
I18n.setLocale('en');

const config = handleConfig({})!;

// The bar's span: four seconds from the moment the page loads.
const SPAN_MS = 4000;
const LOADED = Date.now();
const START = new Date(LOADED).toISOString();
const END = new Date(LOADED + SPAN_MS).toISOString();
// The frame takes its height from the bar; one record, so that drawing again keeps the clock.
const BAR = { height: 10 };

// Drawn from the page itself, so nothing is fetched.
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGM4ISd3Qk6OAUIBAB8mBBG4glMAAAAAAElFTkSuQmCC';
const CIRCLE =
  'data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCAyNCAyNCI+PGNpcmNsZSBjeD0iMTIiIGN5PSIxMiIgcj0iMTAiLz48L3N2Zz4=';

function codeOf(failure: unknown): string {
  if (!(failure instanceof GenericError)) return 'not an error of the family';
  const { context } = failure;
  const provider =
    typeof context === 'object' && context !== null && 'provider' in context
      ? String(context.provider)
      : 'no provider';
  return `${failure.code} (${provider})`;
}

// The panel hands its flag to what its slots hold, as a screen's header turns its arrow with it.
function PanelHeader({ isCollapsed }: { isCollapsed?: boolean }) {
  return <Text testID="collapse-header">{isCollapsed ? 'Details, closed' : 'Details, open'}</Text>;
}

function PanelContent(_: { isCollapsed?: boolean }) {
  return <Text testID="collapse-content">Two bags, one child seat</Text>;
}

function SignIn() {
  const [outcome, setOutcome] = useState('nothing yet');
  const onSuccess = ({ type }: { type: string }) => setOutcome(`signed in with ${type}`);
  const onFail = (failure: unknown) => setOutcome(`failed: ${codeOf(failure)}`);
  return (
    <View style={{ gap: 8, width: 240 }}>
      <GoogleButton testID="google" buttonText="Google" onSuccess={onSuccess} onFail={onFail} />
      <AppleButton testID="apple" buttonText="Apple" onSuccess={onSuccess} onFail={onFail} />
      <Text testID="sign-in">{outcome}</Text>
    </View>
  );
}

function Actions() {
  const [ran, setRan] = useState('no action');
  return (
    <View style={{ height: 200, width: 240 }}>
      <Fab _button={{ testID: 'fab' }}>
        <Fab.ItemButton title="Add a card" onPress={() => setRan('card added')} />
        <Fab.ItemButton title="Add an account" onPress={() => setRan('account added')} />
      </Fab>
      <Text testID="fab-action">{ran}</Text>
    </View>
  );
}

/** A timed bar, a collapsible panel, an image and a drawing, a badge, a Fab and sign-in buttons. */
export function PanelsPage() {
  return (
    <KitThemeProvider config={config} scheme="light">
      <View style={{ alignItems: 'flex-start', gap: 12, padding: 12 }}>
        <View testID="progress" style={{ width: 200, height: 12 }}>
          <TimedProgressBar vertical style={BAR} start_time={START} end_time={END} />
        </View>
        <CollapseComponent width={240}>
          <CollapseHeader>
            <PanelHeader />
          </CollapseHeader>
          <CollapseContent>
            <PanelContent />
          </CollapseContent>
        </CollapseComponent>
        <Image testID="image" path={PNG} size={40} />
        <SVG testID="svg" source={CIRCLE} size="$lg" />
        <Badge testID="badge" count={3}>
          <Text>Rides</Text>
        </Badge>
        <SignIn />
        <Actions />
      </View>
    </KitThemeProvider>
  );
}
