/*
 * Gathers the utility classes behind one import path and re-exports them, some under a second
 * name. It holds no logic of its own.
 */
import { I18n } from '../i18n';
import { BillingUtils } from './BillingUtils';
import { Constants } from './Constants';
import { FormatUtils } from './FormatUtils';
import { GeoUtils } from './GeoUtils';
import { HookUtils } from './HookUtils';
import { MapUtils } from './MapUtils';
import { OptionUtils } from './OptionUtils';
import { OrderUtils } from './OrderUtils';
import { ProviderUtils } from './ProviderUtils';
import { ScheduleUtils } from './ScheduleUtils';
import { SetUtils } from './SetUtils';
import { TimeUtils } from './TimeUtils';
import { TypeUtils } from './TypeUtils';
import { UserUtils } from './UserUtils';
import { Utils } from './Utils';
import { ValidationUtils } from './ValidationUtils';

/**
 * An alias is another name for the same binding, so a spy or change made through Utils is also
 * seen through MainUtils.
 */
export {
  BillingUtils,
  Constants,
  Constants as ConstantsUtils,
  FormatUtils,
  GeoUtils,
  HookUtils,
  MapUtils,
  OptionUtils,
  OrderUtils,
  ProviderUtils,
  ScheduleUtils,
  SetUtils,
  TimeUtils,
  I18n as TranslationUtils,
  TypeUtils,
  UserUtils,
  Utils,
  Utils as MainUtils,
  ValidationUtils,
};
/**
 * The default import is the same object as the named Utils and MainUtils.
 */
export default Utils;
export { isDeepEqual } from './equality';
