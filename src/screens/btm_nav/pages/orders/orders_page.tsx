import { TabPlaceholder } from '@/screens/btm_nav/pages/tab_placeholder';

/** The client's orders; until its screen lands, the tab page's frame only. */
export function OrdersPage() {
  return <TabPlaceholder name="OrdersPage" />;
}
