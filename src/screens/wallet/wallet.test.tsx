/*
 * Renders the wallet page inside the small application frame with the repository's wallet call
 * replaced, and checks that a refused reply and an empty list end in the same picture: balance
 * card and placeholder shown, no transaction rows, no spinner left.
 */
import { screen } from '@testing-library/preact';
import { renderInApp } from '@/test/render_in_app';
import { Repository } from '@/data/repository/repository';
import { Wallet } from './wallet';

// The spy sits on the shared Repository.instance, so it must be undone after each case.
afterEach(() => vi.restoreAllMocks());

describe('Wallet', () => {
  it.each([
    ['a refused reply without transactions', { success: false }],
    ['an empty list', { success: true, walletTransactions: [] }],
  ])('shows the balance card and the placeholder for %s', async (_name, reply) => {
    vi.spyOn(Repository.instance, 'getUserWallet').mockResolvedValue(reply);
    renderInApp({ '/': () => <Wallet /> });
    await vi.waitFor(() => expect(screen.getByTestId('wallet-balance')).toBeInTheDocument());
    expect(document.querySelector('img[src$="empty_folder.png"]')).not.toBeNull();
    expect(document.querySelector('.transaction-item')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
