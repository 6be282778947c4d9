import { Text } from 'react-native';
import { RIDEMODE_FORM } from '../../booking';
import { hooks } from '../../framework';

interface RidemodeTitleProps {
  tintColor?: string;
}

/** The ride mode page's title: the translated name its form holds, empty until it has loaded. */
export function RidemodeTitle({ tintColor }: RidemodeTitleProps) {
  const [name] = hooks.useGlobalFormState(RIDEMODE_FORM, 'name_translated');
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      style={{ color: tintColor, fontSize: 17, fontWeight: '600' }}
    >
      {typeof name === 'string' ? name : ''}
    </Text>
  );
}
