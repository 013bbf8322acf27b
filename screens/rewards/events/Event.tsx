import { useRoute } from '@react-navigation/native';
import type { RouteParams } from '../../../app/routes';
import { Traduction } from '../../../text';
import { EventWebPage } from './EventWebPage';
import { useEvent } from './useEvent';

/** An event page of the panel's site, or a charity's donation page from the gift shop. */
export function Event(): React.JSX.Element {
  const params = useRoute().params as RouteParams['Event'];
  const e = useEvent(params);
  return (
    <EventWebPage
      url={e.url}
      loaded={e.loaded}
      web={e.web}
      onNavigation={e.onNavigation}
      title={Traduction.FunMonth.txt_page_event}
      testID="event-screen"
    />
  );
}
