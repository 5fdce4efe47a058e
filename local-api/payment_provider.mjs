// The payment provider's hosted card page, on a port of its own (another origin than the API, as a real
// provider is): GET /pay?paymentId=… shows the card and the amount; its "Pay" and "Cancel payment"
// settle the payment and move the page on to the API's return page.
import http from 'node:http';
import { providerPage, settlePayment } from './routes/payment.mjs';

function reply(res, status, html, headers = {}) {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    'Content-Length': String(Buffer.byteLength(html)),
    ...headers,
  });
  res.end(html);
}

function readForm(req) {
  return new Promise((resolve) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk) => {
      text += chunk;
      if (text.length > 4096) req.destroy();
    });
    req.on('end', () => resolve(new URLSearchParams(text)));
    req.on('error', () => resolve(new URLSearchParams()));
  });
}

/** Starts the provider's server; `state` is the stand-in's, read when a request comes. */
export async function startPaymentProvider({ host, port, state }) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://provider.local');
    if (req.method === 'GET' && url.pathname === '/pay') {
      const page = providerPage(state, url.searchParams.get('paymentId') ?? '', url.searchParams.get('lang'));
      return reply(res, page.status, page.html);
    }
    if (req.method === 'POST' && url.pathname === '/pay') {
      void readForm(req).then((form) => {
        const id = form.get('paymentId') ?? '';
        const lang = form.get('lang') === 'ar' ? 'ar' : 'en';
        const outcome = form.get('action') === 'pay' ? state.demo.payment_outcome : 'error';
        if (outcome !== 'pending') settlePayment(state, id, outcome);
        const back = `${state.origin}/payment/return?paymentId=${encodeURIComponent(id)}&lang=${lang}`;
        reply(res, 303, '', { Location: back });
      });
      return undefined;
    }
    return reply(res, 404, '<!doctype html><p>Not found</p>');
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    port: address.port,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve(undefined));
        server.closeAllConnections();
      }),
  };
}
