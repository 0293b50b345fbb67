import { UserImg } from '@/core/widgets/user_img';
import { AppColors } from '@/utils/colors';
import { h, sp, sW } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import './user_welcome.css';

const HELLO = { ...KAppTextStyle.bold, fontSize: sp(19), lineHeight: 1, color: AppColors.accent };
const NAME = { ...KAppTextStyle.bold, fontSize: sp(19), lineHeight: 1, color: AppColors.text };
const WISH = { ...KAppTextStyle.regularTextStyle, fontWeight: 500, fontSize: sp(14), color: AppColors.muted };

function Greeting({ name }: { name: string }) {
  return (
    <p class="user-welcome__hello">
      <span style={HELLO}>{'اهلا بك ,  '}</span>
      <span style={NAME}>{name}</span>
    </p>
  );
}

/** The greeting with the user's avatar, shown while the drawer is not fully open. */
export function UserWelcome({ avatarPath, name }: { readonly avatarPath: string; readonly name: string }) {
  return (
    <div
      class="user-welcome enter"
      style={{ ['--enter-x' as string]: '-20px', ['--enter-ms' as string]: '1s' }}
    >
      {sW(20)}
      <div class="enter" style={{ ['--enter-y' as string]: '-50px', ['--enter-ms' as string]: '700ms' }}>
        <UserImg imagePath={avatarPath} />
      </div>
      {sW(11)}
      <div class="user-welcome__lines">
        <Greeting name={name} />
        <div style={{ height: h(10) }} />
        <p class="user-welcome__wish" style={WISH}>
          نتمني لك خدمة جيدة وقيادة امنة{' '}
        </p>
      </div>
    </div>
  );
}

/** The same greeting without the avatar, while the drawer is fully open. */
export function UserWelcomeWithOutImg({ name }: { readonly name: string }) {
  return (
    <div
      class="user-welcome enter"
      style={{
        ['--enter-x' as string]: '-30px',
        ['--enter-y' as string]: '22px',
        ['--enter-ms' as string]: '700ms',
      }}
    >
      {sW(31)}
      <div class="user-welcome__lines">
        <Greeting name={name} />
        <p class="user-welcome__wish" style={WISH}>
          نتمني لك خدمة جيدة وقيادة امنة{' '}
        </p>
      </div>
    </div>
  );
}
