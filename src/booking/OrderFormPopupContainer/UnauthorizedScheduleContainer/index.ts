import { withContainer } from './Container';
import { UnauthorizedSchedule } from './View';

/** The body of "unauthorized_schedule_information"; it reads the properties it was opened with. */
const UnauthorizedScheduleContainer = withContainer(UnauthorizedSchedule);

export default UnauthorizedScheduleContainer;
export { UnauthorizedSchedule as Component, withContainer };
export type { UnauthorizedScheduleProps } from './View';
