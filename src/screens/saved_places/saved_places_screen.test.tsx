/*
 * Drives the saved-places picker inside a rendered app while the repository's address call gives
 * canned replies. The reply has to be in place before the screen opens, because opening it starts
 * the load. Two cases push the picker over a first page and keep the push's promise, so that they
 * can await what the picker closed with. The last renders it as the root page, since only its
 * empty display matters there.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { renderInApp } from '@/test/render_in_app';
import { Repository } from '@/data/repository/repository';
import { SavedPlacesScreen } from './saved_places_screen';

afterEach(() => vi.restoreAllMocks());

/** Opens the screen over a first page, as a trip form does, and hands back what it closes with. */
function openPicker() {
  const { navigator } = renderInApp({
    '/': () => <p>form</p>,
    '/SavedPlacesScreen': () => <SavedPlacesScreen />,
  });
  // The `!` holds because act runs this callback synchronously, so the promise is assigned before
  // the return.
  let result!: Promise<unknown>;
  act(() => {
    result = navigator.pushNamed('/SavedPlacesScreen');
  });
  return result;
}

const items = () => [...document.querySelectorAll<HTMLElement>('.saved-places-item')];

describe('SavedPlacesScreen', () => {
  it('lists the pairs in order, a missing pick-up as an empty line, and hands the tapped record back', async () => {
    const first = { id: 7, toAddressOnMap: 'العليا' };
    vi.spyOn(Repository.instance, 'getClientAddresses').mockResolvedValue({
      success: true,
      clientAddresses: [first, { id: 8, fromAddressOnMap: 'الورود', toAddressOnMap: 'الملقا' }],
    });
    const result = openPicker();
    // Rows appear only after the mocked reply has resolved and the screen has rendered again.
    await vi.waitFor(() => expect(items()).toHaveLength(2));
    const lines = items().map((item) =>
      [...item.querySelectorAll('.saved-places-item__row')].map((row) => row.textContent),
    );
    expect(lines).toEqual([
      ['', 'العليا'],
      ['الورود', 'الملقا'],
    ]);
    fireEvent.click(items()[0]!);
    expect(await result).toEqual(first);
  });

  it('hands back nothing when left by its back arrow', async () => {
    // This reply has no success flag, and its one row is expected all the same.
    vi.spyOn(Repository.instance, 'getClientAddresses').mockResolvedValue({
      clientAddresses: [{ id: 1 }],
    });
    const result = openPicker();
    await vi.waitFor(() => expect(items()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(await result).toBeNull();
  });

  it('shows the placeholder for a refused reply without a list', async () => {
    vi.spyOn(Repository.instance, 'getClientAddresses').mockResolvedValue({ success: false });
    renderInApp({ '/': () => <SavedPlacesScreen /> });
    await vi.waitFor(() => expect(document.querySelector('img[src$="empty_folder.png"]')).not.toBeNull());
    // The picture alone would not show that loading has ended, so the spinner must be gone too.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
