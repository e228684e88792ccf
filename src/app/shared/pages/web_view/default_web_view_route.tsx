import { DefaultWebViewPage, type DefaultWebViewPageProps } from './default_web_view_page';
import { PAGE_HEIGHT } from '../../components/page_height';

/** The web-view page as a route: the whole screen. */
export default function DefaultWebViewRoute(props: DefaultWebViewPageProps) {
  return (
    <main style={{ height: PAGE_HEIGHT }}>
      <DefaultWebViewPage {...props} />
    </main>
  );
}
