import { ProviderUtils } from './ProviderUtils';
import { SetUtils } from './SetUtils';

export { ProviderUtils, SetUtils };
export { isDeepEqual } from './equality';
