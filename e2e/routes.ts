import type { Page } from '@playwright/test';

/**
 * Root routes that no menu opens yet (the web view; the PIN reset until the profile
 * offers it) are opened the way a screen would: through the navigation prop of the
 * screen drawn around the first element that `selector` finds. React keeps a link
 * from each DOM node to its component, also in the production build. With
 * `withToken`, the route also gets that screen's own `token` parameter.
 */
export async function openRootRoute(
  page: Page,
  selector: string,
  name: string,
  params: Record<string, unknown> = {},
  withToken = false,
): Promise<void> {
  await page.locator(selector).first().waitFor();
  await page.evaluate(
    ({ selector, name, params, withToken }) => {
      interface ScreenProps {
        navigation?: { navigate?: (name: string, params?: unknown) => void };
        route?: { params?: { token?: string } };
      }
      type Fiber = { return: Fiber | null; memoizedProps?: ScreenProps };
      const node = document.querySelector(selector) as unknown as Record<string, Fiber> | null;
      const key = node && Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      let fiber: Fiber | null = key ? node[key] : null;
      while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') {
        fiber = fiber.return;
      }
      const screen = fiber?.memoizedProps;
      if (!screen?.navigation?.navigate) throw new Error(`No screen around ${selector}`);
      const token = screen.route?.params?.token;
      screen.navigation.navigate(name, withToken ? { ...params, token } : params);
    },
    { selector, name, params, withToken },
  );
}
