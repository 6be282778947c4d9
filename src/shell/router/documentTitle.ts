import { I18n } from '../../framework';

// Routes whose screens carry no title of their own, named for the browser's tab.
const ROUTE_TITLES: Record<string, string> = {
  Login: 'screens.signin.title',
  Signup: 'screens.signup.title',
  ForgotPassword: 'screens.forget_password.title',
  SMSVerification: 'screens.sms_validation.title',
  GSMVerification: 'screens.signup.gsm',
};

/**
 * The page's title for the shown route: the screen's translated title, else the route's own
 * text, else the operator's name (the start screen); never a route's name.
 */
export function documentTitle(
  options: { title?: unknown } | undefined,
  route: { name: string } | undefined,
  appName: unknown,
): string {
  const own = options?.title;
  if (typeof own === 'string' && own !== '') return own;
  const key = route ? ROUTE_TITLES[route.name] : undefined;
  if (key) return I18n.t(key);
  return typeof appName === 'string' ? appName : '';
}
