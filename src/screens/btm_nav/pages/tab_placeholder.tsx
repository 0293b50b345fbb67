import { ScaffoldPattern } from '@/core/widgets/scaffold_pattern';
import { TabPageAppBar } from '@/screens/btm_nav/tab_page_app_bar';
import { AppColors } from '@/utils/colors';
import './tab_placeholder.css';

/** A tab whose list is not built yet: the tab page's frame and app bar around its name. */
export function TabPlaceholder({ name }: { readonly name: string }) {
  return (
    <ScaffoldPattern
      backgroundImage="assets/images/splash_back.png"
      backgroundColor={AppColors.white}
      child={
        <div class="tab-placeholder">
          <TabPageAppBar />
          <h1 class="tab-placeholder__name" data-route={name}>
            {name}
          </h1>
        </div>
      }
    />
  );
}
