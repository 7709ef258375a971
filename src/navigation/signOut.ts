import { CommonActions, type NavigationAction } from '@react-navigation/native';

/** The little of a navigation object that signing out needs. */
interface Navigation {
  dispatch(action: NavigationAction): void;
  getParent(): Navigation | undefined;
}

/**
 * Signs out: the whole navigation becomes the single route "Login", which discards
 * the signed-in area and every screen in it. Nothing is removed from storage.
 */
export function signOut(navigation: Navigation): void {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
}
