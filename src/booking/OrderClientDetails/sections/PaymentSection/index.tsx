/** The payment section's place on the page; until it is built the page keeps the booking's payment. */
export function PaymentSection() {
  return null;
}
