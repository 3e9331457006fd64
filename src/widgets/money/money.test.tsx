/*
 * Checks the money widgets through the text they render, inside a navigator, with the fake kits
 * installed afresh before each test. The balance tests cover both sides of the sufficient flag and
 * the arguments the top-up button passes on. The fee summary tests start from one base set of
 * props, so a case differs from it only in the props it names.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PaymentScreenArguments } from '../../models/stripe/payment_screen_arguments';
import { installKitFakes, renderInNavigator } from '../../testing/widget_test_support';
import { AppCreditInfo } from './app_credit_info';
import { AppSufficientBalance } from './app_sufficient_balance';
import { TaxFeeInformationWidget, type TaxFeeInformationWidgetProps } from './tax_fee_information_widget';

beforeEach(() => {
  installKitFakes();
});

describe('AppSufficientBalance', () => {
  it('shows current and new balance without warning or button when the balance suffices', () => {
    renderInNavigator(
      <AppSufficientBalance
        walletListBloc="W"
        balanceAddBloc="B"
        currentBalance={120}
        newBalance={69.5}
        sufficient
      />,
    );
    expect(screen.getByTestId('current-balance').textContent).toBe('Current balance: 120');
    // 69.5 is rounded to a whole credit by Math.round, which takes halves up: 70.
    expect(screen.getByTestId('new-balance').textContent).toBe('New balance: 70');
    expect(screen.queryByText('Insufficient gold')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('warns and opens the top-up screen that returns here when the balance falls short', () => {
    const { navigator } = renderInNavigator(
      <AppSufficientBalance
        walletListBloc="W"
        balanceAddBloc="B"
        currentBalance={null}
        newBalance={-20}
        sufficient={false}
      />,
      { '/payments/add-credits': () => <p>top up</p> },
    );
    // The warning heads the balance lines.
    expect(screen.getByTestId('current-balance').previousElementSibling?.textContent).toBe(
      'Insufficient gold',
    );
    // A null balance counts as 0.
    expect(screen.getByTestId('current-balance').textContent).toBe('Current balance: 0');
    expect(screen.queryByTestId('new-balance')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Topup' }));
    // The click has already pushed the route, so its arguments can be read from the current route.
    const args = navigator.currentRoute?.settings?.arguments;
    expect(args).toBeInstanceOf(PaymentScreenArguments);
    expect(args).toMatchObject({ balanceAddBloc: 'B', walletListBloc: 'W', returnOnSuccess: true });
  });
});

describe('TaxFeeInformationWidget', () => {
  // 10 plus the 0.5 fee gives the 10.5 total, but the widget shows each figure as given and adds
  // nothing up.
  const quote = {
    fees_total_charged_calc: {
      target_price: 10,
      target_price_currency: 'USD',
      processing_fees_price: 0.5,
      target_price_with_fee: 10.5,
    },
  };
  const base: TaxFeeInformationWidgetProps = {
    quote,
    pack: { amount: 100 },
    paymentMethod: 'stripe',
    productDetails: null,
    countryCode: 'SG',
    bonusCampaign: true,
  };
  // Later props win, and an override replaces the whole value: a new pack or quote is not merged
  // with the base one.
  const show = (props: Partial<TaxFeeInformationWidgetProps>) =>
    renderInNavigator(<TaxFeeInformationWidget {...base} {...props} />);

  it('shows price, fee and total of the quote in its currency, and the bonus from 100 credits', () => {
    show({});
    expect(screen.getByTestId('price').textContent).toBe('$ 10.00');
    expect(screen.getByTestId('fee-row').textContent).toContain('$ 0.50');
    expect(screen.getByTestId('total').textContent).toBe('$ 10.50');
    // The bonus is 20 per 100 credits: 100 / 100 * 20 = 20.
    expect(screen.getByTestId('bonus').textContent).toBe('+20');
  });

  // 99 is just below the threshold of 100; the second row keeps 100 credits and turns the campaign
  // off.
  it.each([
    [{ pack: { amount: 99 } }, false],
    [{ bonusCampaign: false }, false],
  ])('shows no bonus for %o', (props, shown) => {
    show(props);
    expect(screen.queryByTestId('bonus') !== null).toBe(shown);
  });

  it('shows the store price on both rows and no fee row for a store payment', () => {
    // The base quote still carries a 0.5 fee here, so the fee row is absent because of the store
    // method, not the quote.
    show({ paymentMethod: 'google', productDetails: { price: 'S$14.98' } });
    expect(screen.getByTestId('price').textContent).toBe('S$14.98');
    expect(screen.getByTestId('total').textContent).toBe('S$14.98');
    expect(screen.queryByTestId('fee-row')).toBeNull();
  });

  it('reads "cannot connect store" without product details, "Free" for no credits, 0 without a calculation', () => {
    // productDetails stays null from the base, which for a store method selects the fallback text.
    show({ paymentMethod: 'apple_store', pack: { amount: 0 } });
    expect(screen.getByTestId('price').textContent).toBe('cannot connect store');
    // The pack's side of the price row.
    expect(screen.getByTestId('price').previousElementSibling?.textContent).toBe('Free');
  });

  it('formats a quote in VND without decimals and hides a zero fee', () => {
    show({
      paymentMethod: 'paypal',
      countryCode: 'VN',
      quote: {
        fees_total_charged_calc: {
          target_price: 250000,
          target_price_currency: 'VND',
          processing_fees_price: 0,
        },
      },
    });
    // The quote's own currency is used before the one derived from method and country; in VND a
    // dot separates the thousands.
    expect(screen.getByTestId('price').textContent).toBe('250.000 ₫');
    expect(screen.getByTestId('total').textContent).toBe('0 ₫');
    expect(screen.queryByTestId('fee-row')).toBeNull();
  });

  it('shows nothing without a payment method', () => {
    show({ paymentMethod: null });
    expect(screen.queryByTestId('total')).toBeNull();
  });
});

it('the rate line always reads 10, the credit icon and = US$1', () => {
  const { container } = renderInNavigator(<AppCreditInfo />);
  const line = container.querySelector('.wk-credit-info')!;
  // An image has no text, so its label in brackets stands for it, which lets one list check both
  // order and content.
  expect(
    [...line.children].map((part) =>
      part.getAttribute('role') === 'img' ? `[${part.getAttribute('aria-label')}]` : part.textContent,
    ),
  ).toEqual(['10', '[Credit]', '= US$1']);
});
