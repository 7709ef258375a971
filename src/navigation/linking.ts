import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type NavigatorScreenParams,
  type ParamListBase,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { listenForBack } from '../platform/closeOnBack';
import { DRAWER_PATHS, ROOT_PATHS, SIGNED_IN_PATH } from './paths';
import type { RootStackParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

// Typed loosely: the signed-in route takes either a session or a drawer route as params.
const screens: PathConfigMap<Record<string, NavigatorScreenParams<ParamListBase> | undefined>> = {
  ...ROOT_PATHS,
  Dashboard: { path: SIGNED_IN_PATH, screens: DRAWER_PATHS },
};

/** The screens an address may open by itself: none of them needs a session. */
const OPEN_BY_ADDRESS: ReadonlySet<string> = new Set(['Login', 'Signup', 'ForgotPassword']);

/** The screen an address opens: one that needs no session, else the login. */
function openedBy(state: AnyState | undefined): string {
  const name = state?.routes[0]?.name;
  return name && OPEN_BY_ADDRESS.has(name) ? name : 'Login';
}

/** The state without route parameters: the session (its token above all) never goes into an address. */
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, state: inner, ...route }) =>
      inner ? { ...route, state: withoutParams(inner) } : route,
    ),
  } as AnyState;
}

/**
 * Browser history for the root stack. The session lives in memory only, so an address
 * can never restore a signed-in screen: a start (a reload included) begins at the splash
 * as always, and an address of a signed-in screen that the app did not itself visit in
 * this page (Back past a reload) leads to the login screen. A start at the sign-up or
 * recovery address shows the splash above that screen, which the splash then uncovers
 * (its end replaces only its own route). Addresses carry no parameters.
 */
export function createLinking(): LinkingOptions<RootStackParamList> {
  // Ahead of the navigator's history listener, so a Back that only closes an open dialog
  // or sheet is kept from it.
  listenForBack();
  let started = false;
  return {
    prefixes: [],
    config: { screens } as LinkingOptions<RootStackParamList>['config'],
    getStateFromPath(path, options) {
      const name = openedBy(getStateFromPath(path, options));
      if (!started) {
        started = true;
        return name === 'Login' ? undefined : { index: 1, routes: [{ name: 'Splash' }, { name }] };
      }
      return { routes: [{ name }] };
    },
    getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
  };
}
