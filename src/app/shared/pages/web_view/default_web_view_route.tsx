import { DefaultWebViewPage, type DefaultWebViewPageProps } from './default_web_view_page';

/** The web-view page as a route: the whole screen. */
export default function DefaultWebViewRoute(props: DefaultWebViewPageProps) {
  return (
    <main style={{ height: '100dvh' }}>
      <DefaultWebViewPage {...props} />
    </main>
  );
}
