import { ScaffoldPattern } from '@/core/widgets/scaffold_pattern';
import { TabPageAppBar } from '@/screens/btm_nav/tab_page_app_bar';

/** A tab whose list is not built yet: the tab page's frame and app bar around its name. */
export function TabPlaceholder({ name }: { readonly name: string }) {
  return (
    <ScaffoldPattern
      backgroundImage="assets/images/splash_back.png"
      backgroundColor="#FFFFFF"
      child={
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <TabPageAppBar />
          <h1 data-route={name} style={{ fontSize: '20px', margin: '24px', textAlign: 'center' }}>
            {name}
          </h1>
        </div>
      }
    />
  );
}
