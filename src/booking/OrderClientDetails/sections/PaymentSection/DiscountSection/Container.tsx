/*
 * Connects the voucher block to the form state and to the `codepromo` model. Typed text goes
 * through `verifyDiscount`, which stores the resulting id in the form state; that id then loads
 * the record whose name and amount the view shows. The failure flag is local to this component,
 * while the voucher id is shared through the form.
 */
import { useMemo, useRef, useState, type ComponentType } from 'react';
import { hooks } from '../../../../../framework';
import { Loader } from '../../../../../kit';
import { isSet, type PlainRecord } from '../Callbacks';
import { Callbacks, type VerifyCall } from './Callbacks';
import type { DiscountProps } from './View';

/**
 * One shared array, so that having no voucher keeps the same reference at each render.
 */
const NO_IDS: unknown[] = [];

/** The stored voucher and its verification; a loader only while a stored voucher first loads. */
export function withContainer(View: ComponentType<DiscountProps>) {
  function DiscountContainer() {
    const [verify] = hooks.useModelFunction('codepromo', 'verify');
    const [paymentmethod] = hooks.useFormState('paymentmethod');
    const [codepromo, setCodepromo] = hooks.useFormState('codepromo');
    const [voucher, status] = hooks.useModel<PlainRecord>(
      'codepromo',
      isSet(codepromo) ? codepromo : NO_IDS,
      { single: true },
    );
    const [isDiscountFailed, setFailed] = useState(false);
    // Held in a ref so that the count of checks survives a rebuilt handler; an answer to an older
    // check is then still recognized as outdated. Changing it causes no render.
    const runs = useRef(0);
    const verifyDiscount = useMemo(
      () => Callbacks.verifyDiscountHandler(verify as VerifyCall, setCodepromo, setFailed, runs),
      [verify, setCodepromo],
    );
    // Once shown, the block stays: a voucher verified while typing must not take the text away.
    const shown = useRef(false);
    // True only with a stored id whose record is not usable yet; without an id there is nothing to
    // wait for.
    const loading = isSet(codepromo) && (status.isLoading || !status.isReady || !voucher);
    // Set during render, before the loader reads it below. Opening with a stored id shows the
    // loader until the record is there; an id stored later by typing loads behind the visible
    // field.
    if (!loading) shown.current = true;
    // Guards against a record that is still returned after the id has been cleared.
    const stored = isSet(codepromo) ? voucher : undefined;
    return (
      <Loader isLoading={loading && !shown.current}>
        <View
          isDiscountDisabled={!isSet(paymentmethod)}
          voucher={stored}
          initialText={typeof voucher?.name === 'string' ? voucher.name : ''}
          verifyDiscount={verifyDiscount}
          isDiscountFailed={isDiscountFailed}
        />
      </Loader>
    );
  }
  DiscountContainer.displayName = 'withContainer(DiscountSection)';
  return DiscountContainer;
}
