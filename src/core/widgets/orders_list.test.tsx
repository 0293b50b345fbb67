/*
 * Renders the orders page in the app with `getOrders` stubbed, then checks which cards appear and
 * which of them navigate. Each case hands its reply to `open`, which sets the stub before
 * rendering. The reply resolves asynchronously, so cases wait for the text or card count before
 * reading any card.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { renderInApp } from '@/test/render_in_app';
import { Repository } from '@/data/repository/repository';
import type { JsonMap } from '@/data/api/api_client';
import { PreviousOrders } from '@/screens/previous_orders/previous_orders';

// `Repository.instance` is shared between tests, so a stub left in place would leak into the next
// one.
afterEach(() => vi.restoreAllMocks());

/**
 * Queries the document on every call, so `waitFor` can poll it until the cards arrive.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('.orders-list .order-item')];

function open(reply: JsonMap | null) {
  vi.spyOn(Repository.instance, 'getOrders').mockResolvedValue(reply);
  return renderInApp({
    '/': () => <PreviousOrders />,
    '/orderDetails': () => <p>details</p>,
  });
}

describe('the orders list', () => {
  it.each([
    ['a null reply', null],
    ['a reply without "orders"', { success: true }],
    ['an empty list', { success: true, orders: [] }],
  ])('shows "لا يوجد طلبات" for %s', async (_name, reply) => {
    open(reply);
    expect(await screen.findByText('لا يوجد طلبات')).toBeInTheDocument();
  });

  it("lists a refused reply's orders, falls back for missing values, and opens only an order with an id", async () => {
    const { names, navigator } = open({
      success: false,
      orders: [{ storeName: 'بلا رقم' }, { id: 41, invoiceAmount: 22.5, storeAddressOnMap: 'العليا' }],
    });
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards()[1]!.textContent).toContain('طلب سريع');
    expect(cards()[1]!.querySelector('[data-testid="store-address"]')).not.toBeNull();
    expect(cards()[0]!.querySelector('[data-testid="store-address"]')).toBeNull();
    expect(cards()[0]!.querySelector('[data-testid="amount"]')!.textContent).toBe('0.0 ريال');

    fireEvent.click(cards()[0]!);
    expect(names()).toEqual(['/']);
    // Spied on only after the first card's click, so `calls[0]` belongs to the card with id 41.
    const pushed = vi.spyOn(navigator, 'pushNamed');
    act(() => void fireEvent.click(cards()[1]!));
    expect(pushed.mock.calls[0]?.slice(0, 2)).toEqual(['/orderDetails', 41]);
  });
});

describe('an order the list cannot read', () => {
  it('is left out, and the others are listed', async () => {
    open({
      success: true,
      orders: [
        { id: 1, storeName: 777 },
        { id: 2, invoiceAmount: 'abc' },
        null,
        { id: 3, storeName: 'متجر' },
      ],
    });
    // Of four entries only id 3 remains: a numeric name, a non-numeric amount and a null entry
    // each drop out.
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0]!.textContent).toContain('متجر');
  });
});
