/*
 * Fills the shared intro layout for the second page, with a background over the whole page and
 * "next" leading to /thirdIntro.
 */
import { assetImage } from '@/utils/assets';
import { IntroPage } from './intro_page';

export function SecondIntro() {
  return (
    <IntroPage
      background={{ image: 'assets/images/bg_into2.png', fill: 'page' }}
      picture={<img {...assetImage('assets/images/plane_intro.png')} alt="" class="intro__picture-wide" />}
      title={'طلبك اسرع مع تطبيق تافو\n"جارك هو مندوبك"'}
      nextRoute="/thirdIntro"
    />
  );
}
