/*
 * Lays out a titled page whose body depends only on response: null shows a loader, and a reply
 * object shows its description as server HTML. The component keeps no state and starts no request,
 * so the caller decides when the loader gives way.
 */
import type { TermsResponse } from '@/data/model/terms_response';
import { DefaultAppBar } from '@/core/widgets/default_app_bar';
import { StandardLoader } from '@/core/widgets/loading_widget';
import { ScaffoldPattern } from '@/core/widgets/scaffold_pattern';
import { h, sH, sp, w } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import { ServerHtmlView } from './server_html_view';
import './site_page.css';

/**
 * The spread comes first so that the size, weight and colour below override the shared text style.
 */
const TITLE_STYLE = {
  ...KAppTextStyle.regularTextStyle,
  fontSize: sp(18),
  fontWeight: 800,
  color: '#502745',
};

/** The frame the three site pages share: title bar, then the page text once a reply has been read. */
export function SitePage({ title, response }: { title: string; response: TermsResponse | null }) {
  // The test is for null, not for an empty text: a reply without a description ends the loading
  // and leaves the body blank. The success flag is not looked at, so a refused reply that carries
  // a description is displayed too.
  return (
    <ScaffoldPattern
      backgroundImage="assets/images/splash_back.png"
      backgroundColor="#FFFFFF"
      child={
        <div class="site-page">
          {sH(20)}
          <DefaultAppBar
            title={title}
            titleStyle={TITLE_STYLE}
            showBack
            showLeading={false}
            showCart
            showNotification={false}
          />
          <div class="site-page__scroll">
            {sH(30)}
            {response === null ? (
              <div style={{ paddingTop: h(200) }}>
                <StandardLoader />
              </div>
            ) : (
              <div style={{ paddingInline: w(20) }}>
                <ServerHtmlView html={response.description ?? ''} />
              </div>
            )}
            {sH(20)}
          </div>
        </div>
      }
    />
  );
}
