import { withContainer } from './Container';
import { InvalidDateTime } from './View';

/** The body of "information_invalid_datetime"; it reads the properties the dialog was opened with. */
const InvalidDateTimeContainer = withContainer(InvalidDateTime);

export default InvalidDateTimeContainer;
export { InvalidDateTime as Component, withContainer };
export type { InvalidDateTimeProps } from './View';
