import { useEffect } from 'preact/compat';
import { CubitProvider, useCubit } from '@/platform/cubit_bindings';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { ScaffoldPattern } from '@/core/widgets/scaffold_pattern';
import { CopyRightWidget } from '@/core/widgets/copy_right_widget';
import { assetImage } from '@/utils/assets';
import { SplashCubit } from './splash_cubit';
import './splash_page.css';

/** Loaded on demand: the position and address code stays out of the first load. */
const locationStep = () =>
  import('@/utils/location_util').then(({ LocationUtil }) =>
    LocationUtil.checkPermissionAndGetCurrentLatLng(),
  );

function SplashBody() {
  const cubit = useCubit(SplashCubit);
  const context = useContextExtensions();
  useEffect(() => {
    // Not awaited: the promise ends when the delay is started, and the route change comes later
    // from a timer. The cubit's states are not drawn here.
    void cubit.gitInitialRoute(context);
    // Once per page: the start sequence decides where the application goes.
  }, [cubit]);

  return (
    <div class="splash">
      <div class="splash__logo-area">
        <img class="splash__logo" {...assetImage('assets/images/logo.png')} alt="تافو" />
      </div>
      <CopyRightWidget appName="تافو" bottomMargin={32} />
    </div>
  );
}

export function SplashPage() {
  return (
    <CubitProvider create={() => new SplashCubit(locationStep)}>
      <ScaffoldPattern
        backgroundImage="assets/images/splash_back.png"
        backgroundColor="transparent"
        child={<SplashBody />}
      />
    </CubitProvider>
  );
}
