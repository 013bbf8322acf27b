type StartBundle = typeof import('./StartTree');

let loaded: StartBundle | undefined;
let loading: Promise<StartBundle> | undefined;

/** The route tree's code, loaded once; a load that fails (a lost connection on the web) may be asked again. */
export function loadStart(): Promise<StartBundle> {
  loading ??= import('./StartTree').then(
    (bundle) => (loaded = bundle),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The route tree's code if it is in already. */
export const startLoaded = (): StartBundle | undefined => loaded;
