import { TabPlaceholder } from '@/screens/btm_nav/pages/tab_placeholder';

/** The client's current trips; until its screen lands, the tab page's frame only. */
export function TripsPage() {
  return <TabPlaceholder name="TripsPage" />;
}
