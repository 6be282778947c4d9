/*
 * Prepares everything the booking form needs and mounts it around the given component. Values and
 * state from the route are normalised first, then the user, the passenger and the ride mode are
 * loaded, with a loader shown meanwhile. The form's callbacks are built together in one memo from
 * these records and from the navigation, dialog, analytics and estimation hooks. They are spread
 * into ModelForm, which calls them as the form is filled and submitted.
 */
import { useMemo, type ComponentType } from 'react';
import { hooks, ModelForm } from '../../framework';
import { useLatest } from '../../forms';
import { Loader } from '../../kit';
import { useAnalyticsService } from '../../shell/analytics';
import { Callbacks, ORDER_FORM, type PlainRecord, type RouteForm } from './Callbacks';

/**
 * Kept at module level so that every render passes the same object to the hook.
 */
const ACTIVE_USER_OPTIONS = {
  listener_id: 'active_user_info',
  populate: ['customerinfo', 'auth', 'info'],
};
const NO_POPULATE: readonly string[] = [];
const CONTACTS = ['CLIENT_COMMERCIAL_NAME', 'CONTACT_EMAIL', 'CENTRAL_PHONE'] as const;

export interface OrderPackagesProps {
  route?: { params?: { form?: unknown; parentFormName?: unknown } };
  form_name?: string;
  [routeProp: string]: unknown;
}

/**
 * Unlike a strict check, this lets arrays through; a missing value becomes a new empty object on
 * each call.
 */
const asRecord = (value: unknown): PlainRecord =>
  typeof value === 'object' && value !== null ? (value as PlainRecord) : {};

/**
 * Guarantees that values and state are both objects, whatever the route passed.
 */
function routeForm(value: unknown): RouteForm {
  const form = asRecord(value);
  return { values: asRecord(form.values), state: asRecord(form.state) };
}

/**
 * Zero counts as an id here, which a plain truthiness test would reject.
 */
const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/**
 * The booking form "order_form", created once the passenger, their details and the chosen ride
 * mode are there: its initial state is computed from them when it mounts, and only then.
 */
export function withForm<P extends OrderPackagesProps>(Component: ComponentType<P>) {
  function FormContainer(props: P) {
    // An empty name falls back to the default as well, not just a missing one.
    const name = props.form_name || ORDER_FORM;
    const params = props.route?.params;
    // routeForm builds new objects on each call, so without the memo the handlers below would be
    // rebuilt at every render.
    const form = useMemo(() => routeForm(params?.form), [params?.form]);
    const parentFormName = params?.parentFormName;
    const { ridemode, service } = form.values ?? {};

    const [user, userStatus] = hooks.useActiveUser(ACTIVE_USER_OPTIONS);
    // The passenger is looked up for the user and the service together, so another service can
    // give other details.
    const [passenger, passengerStatus] = hooks.useUserInfo(user?.user_id, service);
    const [ridemodeRecord, ridemodeStatus] = hooks.useModel<PlainRecord>('ridemode', [ridemode], {
      single: true,
    });
    // Undefined until the ride mode has loaded, and also when the route chose none.
    const stay_required = ridemodeRecord?.stay_required;

    const navigate = hooks.useNavigate();
    const [, { openDialog }] = hooks.useDialogs();
    const { logOrderCreate } = useAnalyticsService();
    const selectEstimation = hooks.useEstimationSelector();
    const [, packages] = hooks.useEstimationValues();
    const getEstimationListener = hooks.useEstimationListener();
    const { CLIENT_COMMERCIAL_NAME, CONTACT_EMAIL, CENTRAL_PHONE } =
      hooks.useRelayConstants(CONTACTS);
    // Read when "No" is pressed, so the handlers need not change with every change of the form.
    const requestSubmit = useLatest(hooks.useGlobalFormFunction(name, 'requestSubmit'));

    // The ride mode is waited for only if the route names one. Without an id its record would
    // never arrive, and waiting would leave the loader up for good.
    const isLoading =
      !user ||
      !userStatus.isReady ||
      !passengerStatus.isReady ||
      (hasId(ridemode) && (!ridemodeRecord || !ridemodeStatus.isReady));

    // Handlers are rebuilt together when a dependency changes. The submit function is the
    // exception: it sits in a ref and is looked up when called.
    const handlers = useMemo(() => {
      // Shared by the success handler, which needs the dialog, the navigation and the analytics
      // call in one function.
      const onOrderCreated = Callbacks.onOrderCreatedHandler(openDialog, navigate, logOrderCreate);
      return {
        getEmptyForm: Callbacks.getEmptyFormHandler(form),
        getEmptyState: Callbacks.getEmptyStateHandler(
          form,
          user,
          passenger,
          parentFormName,
          stay_required,
        ),
        formToRecord: Callbacks.formToRecordHandler(selectEstimation, stay_required),
        formToOptions: Callbacks.formToOptionsHandler(selectEstimation),
        beforeSubmit: Callbacks.beforeSubmitHandler(
          openDialog,
          Callbacks.onReferenceRequestHandler(navigate, name),
          Callbacks.onReferenceDeclinedHandler((extra) => requestSubmit.current(extra)),
        ),
        onSubmitSuccess: Callbacks.onSubmitSuccessHandler(onOrderCreated),
        onSubmitFailed: Callbacks.onSubmitFailedHandler(
          openDialog,
          selectEstimation,
          Callbacks.onEstimationExpiredHandler(getEstimationListener),
          CLIENT_COMMERCIAL_NAME,
          CONTACT_EMAIL,
          CENTRAL_PHONE,
        ),
        getFailedNotification: Callbacks.getFailedNotificationHandler(packages),
      };
    }, [
      form,
      user,
      passenger,
      parentFormName,
      stay_required,
      selectEstimation,
      openDialog,
      navigate,
      logOrderCreate,
      requestSubmit,
      name,
      packages,
      getEstimationListener,
      CLIENT_COMMERCIAL_NAME,
      CONTACT_EMAIL,
      CENTRAL_PHONE,
    ]);

    // ModelForm must not mount before this point, since its initial state would be computed from
    // missing records. Going back to loading later would unmount the form.
    if (isLoading) return <Loader isLoading testID="order-form-loader" />;
    // The null record id goes with a new order rather than an existing one, and
    // submitChangesOnly={false} has the untouched initial values submitted too.
    return (
      <ModelForm
        name={name}
        model_name="order"
        record_id={null}
        populate={NO_POPULATE}
        {...handlers}
        includeReadOnly
        submitChangesOnly={false}
        disableDefaultNotification
        redirectOnGenerate={false}
      >
        <Component {...props} />
      </ModelForm>
    );
  }
  FormContainer.displayName = 'withForm(OrderPackages)';
  return FormContainer;
}
