/** The view through which the fetch provider sends merged record requests; nothing to send yet. */
export function FetchHandler() {
  return null;
}
