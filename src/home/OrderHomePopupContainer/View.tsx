/*
 * Declares two form dialogs, each registered under a name and filled with its own content. Nothing
 * here opens them: that is done elsewhere by name. The handlers arrive as props and are passed on
 * to the dialogs' forms and buttons.
 */
import { useMemo } from 'react';
import { I18n } from '../../framework';
import { DialogContent, FormDialog } from '../../kit';
import { RatingDialog } from '../../rides/components';
import { RATING_DIALOG, TRAVEL_DIALOG } from './Callbacks';
import { TravelDateSelectionContainer } from './TravelDateSelection';

type Handler = (...args: any[]) => unknown;

export interface PopupComponentProps {
  onRatingSubmit: Handler;
  onRatingSubmitFailed: Handler;
  onRatingCancel: Handler;
  getRatingConfirmButtonProps: Handler;
  getRatingCancelButtonProps: Handler;
  onTravelSubmit: Handler;
}

/** The start screen's two dialogs: the rating prompt and the round-trip choice. */
export function PopupComponent({
  onRatingSubmit,
  onRatingSubmitFailed,
  onRatingCancel,
  getRatingConfirmButtonProps,
  getRatingCancelButtonProps,
  onTravelSubmit,
}: PopupComponentProps) {
  // Memoised so that the form receives the same object until a handler changes; an inline object
  // would be new at each render. The rating form starts with no values.
  const ratingFormProps = useMemo(
    () => ({ initialValues: {}, onSubmit: onRatingSubmit, onSubmitFailed: onRatingSubmitFailed }),
    [onRatingSubmit, onRatingSubmitFailed],
  );
  // Carries only the submit handler: unlike the rating form, no initial values are set here, so
  // they have to come from whoever opens the dialog.
  const travelFormProps = useMemo(() => ({ onSubmit: onTravelSubmit }), [onTravelSubmit]);
  return (
    <>
      <FormDialog
        name={RATING_DIALOG}
        formProps={ratingFormProps}
        onCancel={onRatingCancel}
        getConfirmButtonProps={getRatingConfirmButtonProps}
        getCancelButtonProps={getRatingCancelButtonProps}
      >
        <DialogContent>
          <RatingDialog />
        </DialogContent>
      </FormDialog>
      <FormDialog
        name={TRAVEL_DIALOG}
        title={I18n.t('ride.mode.travel.prepare')}
        formProps={travelFormProps}
      >
        <DialogContent>
          <TravelDateSelectionContainer />
        </DialogContent>
      </FormDialog>
    </>
  );
}
