/*
 * Checks which picture paths become links: relative ones are appended to the configured base URL
 * without encoding, whole web and image data links pass unchanged, and blank, missing or script
 * links give null.
 */
import { settings } from '@/base/settings';
import { backendImageUrl } from './image_url';

describe('backendImageUrl', () => {
  const base = settings.backendBaseUrl;
  it.each([
    ['Images/Drivers/7.png', `${base}Images/Drivers/7.png`],
    ['uploads/a b.png', `${base}uploads/a b.png`],
    ['https://pictures.example/avatar.png', 'https://pictures.example/avatar.png'],
    ['http://127.0.0.1:5173/assets/images/avatar.png', 'http://127.0.0.1:5173/assets/images/avatar.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    ['javascript:alert(1)', null],
  ])('%j loads %j', (path, url) => {
    expect(backendImageUrl(path)).toBe(url);
  });
});
