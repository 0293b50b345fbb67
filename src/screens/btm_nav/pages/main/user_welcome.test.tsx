/*
 * Renders both greeting variants and compares their texts exactly, blanks included.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { UserWelcome, UserWelcomeWithOutImg } from './user_welcome';

describe('greeting', () => {
  it.each([
    ['with the avatar', (name: string) => <UserWelcome avatarPath="" name={name} />],
    ['without the avatar', (name: string) => <UserWelcomeWithOutImg name={name} />],
  ])('%s keeps the two blanks after the comma, also before an empty name', (_, build) => {
    // The empty name is what the home tab passes when there is no session user. Unmounting after
    // each pass keeps one greeting in the document at a time.
    for (const name of ['سارة', '']) {
      const view = render(build(name));
      expect(view.container.querySelector('.user-welcome__hello')?.textContent).toBe(`اهلا بك ,  ${name}`);
      expect(view.container.querySelector('.user-welcome__wish')?.textContent).toBe(
        'نتمني لك خدمة جيدة وقيادة امنة ',
      );
      view.unmount();
    }
  });
});
