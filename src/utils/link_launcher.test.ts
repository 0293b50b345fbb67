/*
 * Runs the link, call and chat openers against a fake launcher that records each URL it accepts.
 * Success is read from that record and, for links and calls, failure from the current toast.
 */
import { allowedExternalUrl, setUrlLauncher } from '@/platform/launcher/url_launcher';
import { currentToast } from './toast';
import { LinkLauncher } from './link_launcher';

let opened: string[];

beforeEach(() => {
  // The fake launcher reads this variable at each call, so it pushes into the new array and no URL
  // from an earlier test is counted.
  opened = [];
  // The real launcher's rule decides; only the hand-over to the browser is faked.
  setUrlLauncher({ launch: (url) => (allowedExternalUrl(url) ? (opened.push(url), true) : false) });
});

afterAll(() => setUrlLauncher(null));

describe('LinkLauncher', () => {
  it.each([
    ['https://instagram.com/tavo', true],
    ['http://example.com', true],
    ['mailto:info@example.com', true],
    ['tel:+966500000000', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['info@example.com', false],
    ['', false],
  ])('openLink(%j) opens: %s', async (link, opens) => {
    await new LinkLauncher().openLink(link);
    expect(opened.length === 1).toBe(opens);
    if (!opens) expect(currentToast()?.message).toBe('توجد مشكلة');
  });

  it('openLink without a link shows the problem toast', async () => {
    await new LinkLauncher().openLink(null);
    expect(opened).toEqual([]);
    expect(currentToast()?.message).toBe('توجد مشكلة');
  });

  it('makeCall dials exactly the digits, dropping anything else', async () => {
    await new LinkLauncher().makeCall('0501234567');
    await new LinkLauncher().makeCall('+966 (50) 123-4567');
    // Arabic-Indic digits must become ASCII before the filter, whose \d matches ASCII digits only
    // and would drop them all.
    await new LinkLauncher().makeCall('٠٥٠١٢٣٤٥٦٧');
    expect(opened).toEqual(['tel://0501234567', 'tel://+966501234567', 'tel://0501234567']);
  });

  it('makeCall with nothing to dial shows the problem toast', async () => {
    await new LinkLauncher().makeCall('');
    expect(opened).toEqual([]);
    expect(currentToast()?.message).toBe('توجد مشكلة');
  });

  it('openWhatsapp does nothing for the empty text and opens a chat link otherwise', async () => {
    await new LinkLauncher().openWhatsapp('');
    expect(opened).toEqual([]);
    // The plus that makeCall keeps is removed for a chat link, so +966 50 123 4567 ends as
    // 966501234567.
    await new LinkLauncher().openWhatsapp('+966 50 123 4567');
    expect(opened).toEqual(['https://wa.me/966501234567']);
  });
});
