import { redactIds, redactPaymentUrl } from './redactIds';

describe('payment log redaction', () => {
  it.each([
    ['a status URL with the order in the path', 'https://pay.example:8443/api/payment/status/korica-1001', 'https://pay.example:8443/api/payment/status/…'],
    ['a start page with its query', 'http://127.0.0.1:8080/demo-pay/korica-1001?source=Mobile&tovira-version=2.7', 'http://127.0.0.1:8080/demo-pay/…'],
    ['a return page with the order in the query', 'https://app.example/payment/return/PaymentSuccess?checkPaymentStatus=korica-1001#x', 'https://app.example/payment/return/PaymentSuccess'],
    ['a relative path', '/pay/55?x=1', '/pay/…'],
    ['no URL', null, 'null'],
  ])('%s', (_name, url, logged) => {
    expect(redactPaymentUrl(url)).toBe(logged);
  });

  it('masks the words of a message that hold a digit', () => {
    expect(redactIds('Заказ №1001 оплачен картой *4242, спасибо')).toBe('Заказ … оплачен картой …, спасибо');
    expect(redactIds('Оплата прошла')).toBe('Оплата прошла');
  });
});
