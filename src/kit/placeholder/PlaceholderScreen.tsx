import { Page } from '../layout';
import { Text } from '../text';

export interface PlaceholderScreenProps {
  route: { name: string; params?: object };
}

function paramsText(params: object | undefined): string {
  if (!params) return '';
  try {
    return JSON.stringify(params);
  } catch {
    return '';
  }
}

/** Stands for a screen still to come: its route's name and parameters. */
export function PlaceholderScreen({ route }: PlaceholderScreenProps) {
  return (
    <Page testID={`route-${route.name}`} padding="$2" gap="$1">
      <Text typography="h4">{route.name}</Text>
      <Text testID="route-params">{paramsText(route.params)}</Text>
    </Page>
  );
}

/** Stands for a shared view still to come: it draws nothing. */
export function placeholderView(name: string) {
  function Placeholder(_props: Record<string, unknown>) {
    return null;
  }
  Placeholder.displayName = name;
  return Placeholder;
}
