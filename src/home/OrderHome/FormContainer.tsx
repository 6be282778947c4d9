import { useMemo } from 'react';
import { Form, hooks } from '../../framework';
import { CURRENT_POSITION_LISTENER } from '../useLocation';
import { Callbacks, MAIN_FORM } from './Callbacks';
import { Container, type OrderHomeProps } from './Container';

const INITIAL_VALUES = { travel_type: 'simple' };

/**
 * The start form "main_form" around the start screen. It is kept when the view goes, so that a
 * visit to the address picker or the booking screen brings the passenger back to their choices.
 */
export function FormContainer(props: OrderHomeProps) {
  const navigate = hooks.useNavigate();
  const proposal = hooks.useMethodListenerResult('address', CURRENT_POSITION_LISTENER);
  const proposalStatus = hooks.useMethodListenerStatus('address', CURRENT_POSITION_LISTENER);
  const isReady = proposalStatus?.isReady === true;
  const initialState = useMemo(
    () => ({
      isReadOnly: false,
      requestedAt: null,
      schedule_type: 'immediate',
      source_details: proposal,
    }),
    [proposal],
  );
  const status = useMemo(() => ({ isReady }), [isReady]);
  const onSubmit = useMemo(() => Callbacks.onSubmitHandler(navigate), [navigate]);
  return (
    <Form
      name={MAIN_FORM}
      initialValues={INITIAL_VALUES}
      initialState={initialState}
      status={status}
      onSubmit={onSubmit}
      submitOnEmpty
      includeReadOnly
      submitChangesOnly={false}
      closeOnSuccess={false}
      destroyOnUnmount={false}
    >
      <Container {...props} />
    </Form>
  );
}
