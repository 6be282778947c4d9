import { I18n } from '../i18n';
import { Constants } from './Constants';
import { GeoUtils } from './GeoUtils';
import { HookUtils } from './HookUtils';
import { MapUtils } from './MapUtils';
import { OptionUtils } from './OptionUtils';
import { ProviderUtils } from './ProviderUtils';
import { SetUtils } from './SetUtils';
import { TypeUtils } from './TypeUtils';
import { Utils } from './Utils';
import { ValidationUtils } from './ValidationUtils';

export {
  Constants,
  Constants as ConstantsUtils,
  GeoUtils,
  HookUtils,
  MapUtils,
  OptionUtils,
  ProviderUtils,
  SetUtils,
  I18n as TranslationUtils,
  TypeUtils,
  Utils,
  Utils as MainUtils,
  ValidationUtils,
};
export default Utils;
export { isDeepEqual } from './equality';
