/*
 * Joins the route's theme id to the web view state of useQuestionsProfil and hands the result to
 * the shared page; missing parameters give an empty id.
 */
import { Traduction } from '../../../text';
import { useQuestionsProfil } from './useQuestionsProfil';
import { useRouteParams } from '../useRouteParams';
import { WebPageScreen } from '../../shared/WebPageScreen';

/** A profile questionnaire of the panel's site. */
export function QuestionsProfil(): React.JSX.Element {
  const params = useRouteParams<'QuestionsProfil'>();
  const page = useQuestionsProfil(params?.id ?? '');
  return (
    <WebPageScreen
      {...page}
      title={Traduction.Profil.txt_page_questionnaire}
      testID="questions-profil-screen"
    />
  );
}
