/*
 * Fills the shared intro layout for the last page, so "next" opens /btmNavPage, the same route
 * that skipping leads to.
 */
import { assetImage } from '@/utils/assets';
import { IntroPage } from './intro_page';

export function ThirdIntro() {
  return (
    <IntroPage
      background={{ image: 'assets/images/bg_intro3.png', fill: 'page' }}
      picture={<img {...assetImage('assets/images/img_intro3.png')} alt="" class="intro__picture-wide" />}
      title={'مناديبنا هتوصلك الطلب في اسرع\nوقت'}
      nextRoute="/btmNavPage"
    />
  );
}
