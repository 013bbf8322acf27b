import { RefreshControl } from 'react-native';

/** The pull-down that reloads a list, for its `refreshControl`. */
export function pullToRefresh(
  refreshing: boolean,
  onRefresh: () => void,
  color: string,
): React.JSX.Element | undefined {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[color]}
      tintColor={color}
    />
  );
}
