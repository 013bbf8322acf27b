/*
 * Joins the launcher's hook to the page that draws it: the route parameters go into
 * `useQuestionsEtude`, and what it returns is passed on to `WebPageScreen` and `ReviewSheets`, so
 * the survey's rules belong in the hook.
 */
import { Traduction } from '../../../text';
import { ReviewSheets } from '../../shared/ReviewSheets';
import { useQuestionsEtude } from './useQuestionsEtude';
import { useRouteParams } from '../useRouteParams';
import { WebPageScreen } from '../../shared/WebPageScreen';

/** The survey launcher: one survey of a survey host in the web view. */
export function QuestionsEtude(): React.JSX.Element {
  const params = useRouteParams<'QuestionsEtude'>();
  const { url, visible, web, onNavigation, popup } = useQuestionsEtude(params);
  return (
    <WebPageScreen
      url={url}
      visible={visible}
      web={web}
      onNavigation={onNavigation}
      title={Traduction.Etudes.txt_page_etude}
      testID="questions-etude-screen"
    >
      <ReviewSheets popup={popup} />
    </WebPageScreen>
  );
}
