import { Text } from 'react-native';
import { hooks } from '../../framework';

export const RIDEMODE_FORM = 'ridemode_detail_form';

interface RidemodeTitleProps {
  /** The stack's own title: the route's name. */
  children?: string;
  tintColor?: string;
}

/** The ride mode page's title: the translated name its form holds, the route's name until then. */
export function RidemodeTitle({ children, tintColor }: RidemodeTitleProps) {
  const [name] = hooks.useGlobalFormState(RIDEMODE_FORM, 'name_translated');
  const title = typeof name === 'string' && name !== '' ? name : children;
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      style={{ color: tintColor, fontSize: 17, fontWeight: '600' }}
    >
      {title}
    </Text>
  );
}
