/*
 * Passes the link from the route's parameters to useQuestionsRecherche and spreads the returned
 * web view state into the shared page; without parameters the link is an empty string.
 */
import { Traduction } from '../../../text';
import { useQuestionsRecherche } from './useQuestionsRecherche';
import { useRouteParams } from '../useRouteParams';
import { WebPageScreen } from '../../shared/WebPageScreen';

/** A recruitment questionnaire opened from the visitor home. */
export function QuestionsRecherche(): React.JSX.Element {
  const params = useRouteParams<'QuestionsRecherche'>();
  const page = useQuestionsRecherche(params?.url ?? '');
  return (
    <WebPageScreen
      {...page}
      title={Traduction.Etudes.txt_page_recrutement}
      testID="questions-recherche-screen"
    />
  );
}
