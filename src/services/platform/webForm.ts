import { endpoint } from './http';

/** The platform's web form route; an action is named by a bare query key ("?register"). */
const WEB_ROUTE = '/user/home/includes/route.php?';

export type FormFields = readonly (readonly [name: string, value: string])[];

/** What the web route answered: its HTTP status and its body, untouched. */
export interface WebFormAnswer {
  status: number;
  text: string;
}

/**
 * Posts `fields`, in their order, as a multipart form to an action of the web route.
 * The client sets the multipart type and boundary itself. A request that cannot
 * complete rejects.
 */
export async function postWebForm(action: string, fields: FormFields): Promise<WebFormAnswer> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const response = await fetch(endpoint(WEB_ROUTE + action), { method: 'POST', body: form });
  return { status: response.status, text: await response.text() };
}
