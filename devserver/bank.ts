/*
 * Serves a small HTML bank and writes the customer's decision to the database. Each request path
 * is split into an id and an action, mapped to a step and checked against the stored transaction
 * before anything is written. Approve and decline update the transaction, then its orders, and
 * answer with a redirect; the other steps only render HTML. Nothing is kept here between requests,
 * as all state lives in the database given to `bankHandler`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Database } from './database';

/** The stand-in bank: an authorisation page per payment transaction. */
export const BANK_PREFIX = '/bank/';

/**
 * Only 1 to 12 digits pass, so the id needs no escaping where it is put into the HTML and the
 * `Location` header.
 */
const TRANSACTION_ID = /^\d{1,12}$/;

type Step = 'page' | 'approve' | 'decline' | 'success' | 'failed';

/**
 * Title and body go into the markup as they are, so callers must pass finished HTML. The empty
 * `data:` icon spares the browser a favicon request.
 */
function page(response: ServerResponse, status: number, title: string, body = ''): void {
  response.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  response.end(
    `<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>${title}</title></head>` +
      `<body><h1>${title}</h1>${body}</body></html>`,
  );
}

/**
 * Method and action count together: a GET on `approve` yields no step, so merely opening that
 * address changes nothing.
 */
function stepOf(method: string | undefined, action: string | undefined): Step | undefined {
  if (method === 'GET' && action === undefined) return 'page';
  if (method === 'GET' && (action === 'success' || action === 'failed')) return action;
  if (method === 'POST' && (action === 'approve' || action === 'decline')) return action;
  return undefined;
}

/**
 * GET /bank/<transaction_id> shows "approve" and "decline"; approving marks the transaction
 * "authorized" and confirms its unconfirmed orders (as a back end does once a payment is
 * authorised), declining marks it "unauthorized" and cancels its orders; each then leads to
 * /bank/<transaction_id>/success or /failed.
 */
export function bankHandler(db: Database) {
  const transactions = db.model('transaction');
  const orders = db.model('order');
  return (request: IncomingMessage, response: ServerResponse, url: URL): void => {
    // "/bank/2/approve" gives id "2" and action "approve"; "/bank/1" leaves the action undefined,
    // which means the page. In "/bank/1/success/more" the third part is set, so there is no step
    // and the answer is 404.
    const [id, action, extra] = url.pathname.slice(BANK_PREFIX.length).split('/');
    const step = extra === undefined ? stepOf(request.method, action) : undefined;
    const transaction = transactions && TRANSACTION_ID.test(id) ? db.get(transactions, id) : null;
    if (!step || !transaction || !transactions || !orders) {
      page(response, 404, 'Unknown payment');
      return;
    }
    if (step === 'page') {
      page(
        response,
        200,
        'Test bank',
        `<p>Payment transaction ${id}</p>` +
          `<form method="post" action="${BANK_PREFIX}${id}/approve"><button id="approve">approve</button></form>` +
          `<form method="post" action="${BANK_PREFIX}${id}/decline"><button id="decline">decline</button></form>`,
      );
      return;
    }
    if (step === 'success' || step === 'failed') {
      page(response, 200, step === 'success' ? 'Payment approved' : 'Payment declined');
      return;
    }
    const approved = step === 'approve';
    db.update(transactions, id, { status: approved ? 'authorized' : 'unauthorized' });
    for (const order of db.list(orders)) {
      // The id from the URL is a string, while an order may hold its transaction as a number,
      // hence the conversion.
      if (String(order.transaction) !== id) continue;
      const key = order[orders.primary_key] as string | number;
      if (!approved) db.update(orders, key, { status: 'canceled' });
      else if (order.confirmed !== true) db.update(orders, key, { confirmed: true });
    }
    // After a 303 the browser fetches the result with GET, the only method `stepOf` accepts for
    // it, and reloading that page does not post the decision again.
    response.writeHead(303, { Location: `${BANK_PREFIX}${id}/${approved ? 'success' : 'failed'}` });
    response.end();
  };
}
