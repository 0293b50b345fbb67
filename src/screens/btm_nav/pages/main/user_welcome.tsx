/*
 * Draws the home tab's greeting in two layouts, with and without the avatar. Both share the line
 * with the name, so its wording and spacing stay the same when the drawer switches between them.
 */
import { UserImg } from '@/core/widgets/user_img';
import { sW } from '@/utils/sizes';
import './user_welcome.css';

/**
 * The greeting is a string expression, so its two trailing blanks survive even if the markup is
 * wrapped over several lines, where JSX would trim plain text.
 */
function Greeting({ name }: { name: string }) {
  return (
    <p class="user-welcome__hello">
      <span class="k-bold user-welcome__greeting user-welcome__greeting--hello">{'اهلا بك ,  '}</span>
      <span class="k-bold user-welcome__greeting">{name}</span>
    </p>
  );
}

/** The greeting with the user's avatar, shown while the drawer is not fully open. */
export function UserWelcome({ avatarPath, name }: { readonly avatarPath: string; readonly name: string }) {
  return (
    <div class="user-welcome user-welcome--with-img enter">
      {sW(20)}
      <div class="user-welcome__avatar enter">
        <UserImg imagePath={avatarPath} />
      </div>
      {sW(11)}
      <div class="user-welcome__lines">
        <Greeting name={name} />
        <div class="user-welcome__space" />
        <p class="k-regular-text-style user-welcome__wish">نتمني لك خدمة جيدة وقيادة امنة </p>
      </div>
    </div>
  );
}

/** The same greeting without the avatar, while the drawer is fully open. */
export function UserWelcomeWithOutImg({ name }: { readonly name: string }) {
  // The leading 31 equals the 20 before the avatar plus the 11 after it in the other layout.
  return (
    <div class="user-welcome user-welcome--without-img enter">
      {sW(31)}
      <div class="user-welcome__lines">
        <Greeting name={name} />
        <p class="k-regular-text-style user-welcome__wish">نتمني لك خدمة جيدة وقيادة امنة </p>
      </div>
    </div>
  );
}
