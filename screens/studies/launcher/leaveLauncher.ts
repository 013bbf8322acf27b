import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Takes the member from a finished survey back to the study list without
 * leaving the finished survey in the history: back to the list below it when
 * there is one (on its own or as the tab under the member stack), else the
 * list takes the survey's place.
 */
export function returnToEtudes(navigation: NavigationProp<ParamListBase>): void {
  const state = navigation.getState();
  if (!state) return;
  const below = state.routes[state.index - 1]?.name;
  if (below === 'Etudes') navigation.goBack();
  else if (below === 'Bottom')
    navigation.dispatch(StackActions.popTo('Bottom', { screen: 'Etudes' }));
  else navigation.dispatch(StackActions.replace('Etudes'));
}
