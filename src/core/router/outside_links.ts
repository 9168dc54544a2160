import { referralLinkBase } from '../services/dynamic_link_service';

type QueryParams = Record<string, string>;

/**
 * What an address from outside the app (typed into the browser, an incoming link) may carry into
 * a page. The web view takes its page and title from the query: from outside, only the hosts the
 * app itself links to may load there, or any site could be framed under the app's own title.
 * The app's own pushes are not filtered.
 */
export function appLinksTo(link: string): boolean {
  let host: string;
  let allowed: string;
  try {
    host = new URL(link).hostname.toLowerCase();
    allowed = new URL(referralLinkBase()).hostname.toLowerCase();
  } catch {
    return false;
  }
  return allowed !== '' && (host === allowed || host.endsWith(`.${allowed}`));
}

/** The query of a location from outside, with what the route must not take from there removed. */
export function outsideQuery(routeName: string, query: Readonly<QueryParams>): QueryParams {
  const kept: QueryParams = { ...query };
  if (routeName === 'webview' && kept.link !== undefined && !appLinksTo(kept.link)) {
    delete kept.link;
  }
  return kept;
}
