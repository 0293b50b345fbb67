import { assetImage } from '@/utils/assets';
import { h, w } from '@/utils/sizes';
import { IntroPage } from './intro_page';

export function FirstIntro() {
  return (
    <IntroPage
      background={{ image: 'assets/images/route.png', fill: 'top' }}
      picture={
        <img
          class="intro__car"
          {...assetImage('assets/images/car.png')}
          alt=""
          style={{ width: w(378), height: h(320), objectFit: 'fill' }}
        />
      }
      title={'تطبيق تافو لتوصيل الأفراد داخل \n المملكة بأحدث السيارات'}
      nextRoute="/secondIntro"
    />
  );
}
