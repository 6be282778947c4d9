/*
 * Draws the ride mode page from plain props, without hooks or state: RidemodeDetail sets a picture
 * area over Frames and the summary, in flex shares of 1 to 2.
 */
import { Card, Icon, Page, Text, View } from '../../kit';
import type { RidemodeInformation } from './Callbacks';

export interface RidemodeDetailProps {
  /** The stem of the picture's name. */
  client_type_icon: string;
  summary_translated: string;
  /** In display order. */
  informations: readonly RidemodeInformation[];
}

const PICTURE = { width: '100%', height: '100%' } as const;

/**
 * Only strings and numbers are printed: 0 gives "0", while null, a boolean or an object gives an
 * empty text, as React would throw on a plain object used as a child.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A row of equal cards, each a short title over a short text. */
export function Frames({ informations }: { informations: readonly RidemodeInformation[] }) {
  return (
    <View flexDirection="row" gap="$1" testID="ridemode-frames">
      {informations.map((entry, index) => (
        <Card key={index} flex={1} padding="$1" testID="ridemode-frame">
          <Text textAlign="center" fontSize={16} numberOfLines={1}>
            {textOf(entry.title_translated)}
          </Text>
          <Text textAlign="center" fontSize={18} fontWeight="bold" numberOfLines={2}>
            {textOf(entry.summary_translated)}
          </Text>
        </Card>
      ))}
    </View>
  );
}

/** The ride mode's picture over its frames and summary. */
export function RidemodeDetail({
  client_type_icon,
  summary_translated,
  informations,
}: RidemodeDetailProps) {
  // An empty stem draws no picture, but the View around it stays, so the part below keeps its
  // share of the height. A stem "van" asks for the picture "visuel_van".
  return (
    <Page testID="ridemode-detail">
      <View flex={1}>
        {client_type_icon !== '' ? (
          <Icon
            type="PNG"
            category="images"
            name={`visuel_${client_type_icon}`}
            _icon={PICTURE}
            testID="ridemode-picture"
          />
        ) : null}
      </View>
      <View flex={2} padding="$2" gap="$2">
        <Frames informations={informations} />
        <Text textAlign="center" testID="ridemode-summary-text">
          {summary_translated}
        </Text>
      </View>
    </Page>
  );
}
