/*
 * Renders one offer card and checks that its three buttons, found by their accessible names, work
 * independently. Translations are replaced by their keys, so the names do not depend on the
 * wording.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { AppLocalizations } from '@/platform/localization/app_localizations';
import { renderInApp } from '@/test/render_in_app';
import { PriceOfferItem } from './price_offer_item';

function renderCard() {
  const actions = { onTap: vi.fn(), onCaptainTap: vi.fn(), onAccept: vi.fn() };
  const localizations = new AppLocalizations('ar');
  vi.spyOn(localizations, 'translate').mockImplementation((key) => `t:${key}`);
  renderInApp(
    {
      '/': () => (
        <PriceOfferItem
          price={25}
          avatarPath=""
          carName="كامري"
          distance={0}
          captainName="ياسر"
          rate={4.5}
          {...actions}
        />
      ),
    },
    { localizations },
  );
  return actions;
}

describe('PriceOfferItem', () => {
  // The card's name joins the title, price and captain through `aria-labelledby`: price 25 reads
  // "25.0 ريال".
  it.each([
    ['the card, named by its price and captain', 't:price_offer_card_title 25.0 ريال ياسر', 'onTap'],
    ['the arrow', 't:captain_details_title', 'onCaptainTap'],
    ['the accept button', 't:price_offer_accept', 'onAccept'],
  ] as const)('%s runs its own action alone', (_name, label, action) => {
    const actions = renderCard();
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Checking the other two for zero calls shows that a tap on the arrow or accept button does
    // not also open the card.
    for (const [name, fn] of Object.entries(actions))
      expect(fn).toHaveBeenCalledTimes(name === action ? 1 : 0);
  });
});
