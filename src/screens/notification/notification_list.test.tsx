/*
 * Renders the whole notification list against a stubbed repository and checks what appears on the
 * page. The cases cover incomplete entries, the order and number of entries, and the placeholder
 * for replies with nothing to list. Loading is asynchronous, so each test first waits for the
 * expected elements before it looks at details.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { renderInApp } from '@/test/render_in_app';
import { Repository } from '@/data/repository/repository';
import { NotificationList } from './notification_list';

// The spies sit on the shared Repository.instance, so without this a stubbed reply would carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('NotificationList', () => {
  it('shows an entry without data or date as an empty card whose tap opens an empty general pop-up', async () => {
    // The first entry has neither data nor a date; the second has a creation time that can't be
    // read. Both must still produce a card.
    vi.spyOn(Repository.instance, 'getNotifications').mockResolvedValue({
      success: true,
      notifications: [{ id: 'a' }, { creationTime: 'not a date', data: { message: 'm' } }],
    });
    renderInApp({ '/': () => <NotificationList /> });
    await vi.waitFor(() => expect(document.querySelectorAll('.notification-item')).toHaveLength(2));
    const items = [...document.querySelectorAll<HTMLElement>('.notification-item')];
    // The anchored patterns match the full text, so a stray "undefined" or an error text in place
    // of the date would fail here.
    expect(items[0]).toHaveTextContent(/^$/);
    expect(items[1]).toHaveTextContent(/^m$/);
    fireEvent.click(items[0]!);
    // The pop-up has no message to look for, so its button is what proves that it opened.
    expect(await screen.findByRole('button', { name: 'حسنا' })).toBeInTheDocument();
  });

  it('asks once and shows every entry of the reply, in its order', async () => {
    const asked = vi.spyOn(Repository.instance, 'getNotifications').mockResolvedValue({
      success: true,
      notifications: Array.from({ length: 50 }, (_, index) => ({ data: { message: `n${index}` } })),
    });
    renderInApp({ '/': () => <NotificationList /> });
    await vi.waitFor(() => expect(document.querySelectorAll('.notification-item')).toHaveLength(50));
    const items = [...document.querySelectorAll('.notification-item')];
    // The expected texts come from the card positions, n0 to n49, so a changed order fails as well
    // as a missing entry.
    expect(items.map((item) => item.textContent)).toEqual(items.map((_, index) => `n${index}`));
    // Guards against a second request, for instance one triggered by a redraw.
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused reply without a list', () => Promise.resolve({ success: false })],
    ['an empty list', () => Promise.resolve({ success: true, notifications: [] })],
  ])('shows the placeholder for %s', async (_name, reply) => {
    vi.spyOn(Repository.instance, 'getNotifications').mockImplementation(reply);
    renderInApp({ '/': () => <NotificationList /> });
    // Matching the end of the path keeps the check independent of the folder or base the image is
    // served from.
    await vi.waitFor(() => expect(document.querySelector('img[src$="empty_folder.png"]')).not.toBeNull());
    expect(document.querySelector('.notification-item')).toBeNull();
    // The placeholder must replace the progress indicator, not stand next to it.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
