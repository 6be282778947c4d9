import { useCallback } from 'react';
import { hooks, I18n } from '../../framework';
import { Button, Divider, View } from '../../kit';

const LOGIN = 'Login';
const SIGNUP = 'Signup';

interface TabProps {
  title: string;
  bold: boolean;
  route: string;
}

function Tab({ title, bold, route }: TabProps) {
  const navigate = hooks.useNavigate();
  // Going to a route already in the stack returns to it, so the sign-in form keeps its values.
  const onPress = useCallback(() => navigate(route), [navigate, route]);
  return (
    <View flex={1} alignItems="center">
      <Button
        variant="text"
        title={I18n.t(title).toUpperCase()}
        titleStyle={{
          typography: 'h4',
          color: '$color',
          fontWeight: bold ? 'bold' : 'normal',
          textAlign: 'center',
        }}
        aria-selected={bold}
        testID={`tab-${route}`}
        onPress={onPress}
      />
    </View>
  );
}

/** The sign-in and sign-up tabs of the card; the one of the current route stands in bold. */
export function TabComponent() {
  const [{ location }] = hooks.useRouter();
  const onLogin = location === LOGIN;
  return (
    <View flexDirection="row" alignItems="center" role="tablist">
      <Tab title="login.signin" bold={onLogin} route={LOGIN} />
      <Divider orientation="vertical" height={24} />
      <Tab title="login.signup" bold={!onLogin} route={SIGNUP} />
    </View>
  );
}

export default TabComponent;
