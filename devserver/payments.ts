import { randomBytes } from 'node:crypto';

/**
 * `paymenttoken` `open`: a setup of a new card for the caller, as a card provider's back end
 * hands one out; the caller comes from the token, whatever the arguments name.
 */
export function openPaymentToken(userId: string | number): Record<string, string> {
  const setup = randomBytes(12).toString('hex');
  return {
    setup_intent_client_secret: `seti_${setup}_secret_${randomBytes(12).toString('hex')}`,
    customer_id: `cus_devserver_${userId}`,
    ephemeral_key_secret: `ek_test_${randomBytes(16).toString('hex')}`,
  };
}
