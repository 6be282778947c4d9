import { I18n } from '../../framework';
import { Icon, Text, View } from '../../kit';

export type RuleType = 'lower' | 'upper' | 'number' | 'length';

export interface RuleProps {
  type: RuleType;
  isValid: boolean;
}

/** One password rule with a tick or a cross. */
export function Rule({ type, isValid }: RuleProps) {
  const theme = isValid ? 'success' : 'error';
  return (
    <View theme={theme} flexDirection="row" alignItems="center" gap="$1" testID={`rule-${type}`}>
      {/* The icon set's own names for "checkcircle" and "closecircle". */}
      <Icon type="AntDesign" name={isValid ? 'check-circle' : 'close-circle'} size="$sm" />
      <Text color="$color" role="checkbox" aria-checked={isValid}>
        {`${I18n.t('at_least')} ${I18n.t(`screens.password_change.error.${type}`)}`}
      </Text>
    </View>
  );
}

export default Rule;
