/*
 * Fills the shared intro layout for the first page: its route picture covers only the upper part,
 * and "next" leads to /secondIntro.
 */
import { assetImage } from '@/utils/assets';
import { IntroPage } from './intro_page';

export function FirstIntro() {
  return (
    <IntroPage
      background={{ image: 'assets/images/route.png', fill: 'top' }}
      picture={<img class="intro__car" {...assetImage('assets/images/car.png')} alt="" />}
      title={'تطبيق تافو لتوصيل الأفراد داخل \n المملكة بأحدث السيارات'}
      nextRoute="/secondIntro"
    />
  );
}
