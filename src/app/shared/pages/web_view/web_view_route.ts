import { Modular } from '../../../../platform/modular/modular';
import { encodeSegment } from '../route_segment';

export const WEB_VIEW_ROUTE = '/default-webview-page';

/** Opens the generic web-view page at `url`, titled `title` (an empty title travels as a blank). */
export function openWebViewPage(
  title: string | null | undefined,
  url: string | null | undefined,
  { showLoading }: { showLoading: boolean },
): Promise<unknown> {
  const path = `${WEB_VIEW_ROUTE}/${encodeSegment(title || ' ')}/${showLoading ? 'false' : 'true'}`;
  return Modular.to.pushNamed(path, { arguments: url ?? undefined });
}
