import { assetImage } from '@/utils/assets';
import { w } from '@/utils/sizes';
import { IntroPage } from './intro_page';

export function ThirdIntro() {
  return (
    <IntroPage
      background={{ image: 'assets/images/bg_intro3.png', fill: 'page' }}
      picture={<img {...assetImage('assets/images/img_intro3.png')} alt="" style={{ width: w(340) }} />}
      title={'مناديبنا هتوصلك الطلب في اسرع\nوقت'}
      nextRoute="/btmNavPage"
    />
  );
}
