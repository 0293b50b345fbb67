/*
 * Draws a titled page whose body is HTML from the server. The load status goes to the list frame,
 * and the reply's description goes to the HTML view, which sanitizes it before inserting it. The
 * component keeps no state: the caller owns the load and the reply.
 */
import type { LoadStatus } from '@/platform/cubit_load';
import type { TermsResponse } from '@/data/model/terms_response';
import { DefaultAppBar } from '@/core/widgets/default_app_bar';
import { LoadListFrame } from '@/core/widgets/load_list_frame';
import { ScaffoldPattern } from '@/core/widgets/scaffold_pattern';
import { AppColors } from '@/utils/colors';
import { h, sH, sp } from '@/utils/sizes';
import { KAppTextStyle } from '@/utils/text_styles';
import { ServerHtmlView } from './server_html_view';
import './site_page.css';

/**
 * Built once, when the module loads. The three keys after the spread win over the same keys in the
 * regular style, so the spread has to stay first.
 */
const TITLE_STYLE = {
  ...KAppTextStyle.regularTextStyle,
  fontSize: sp(18),
  fontWeight: 800,
  color: AppColors.primary,
};

export interface SitePageProps {
  readonly title: string;
  readonly load: LoadStatus;
  /**
   * Null and a reply without a description both become an empty text. No other field is read, so a
   * refused reply still shows its description.
   */
  readonly response: TermsResponse | null;
}

/** The frame the three site pages share: title bar, then the page text once a reply has been read. */
export function SitePage({ title, load, response }: SitePageProps) {
  return (
    <ScaffoldPattern
      backgroundImage="assets/images/splash_back.png"
      backgroundColor={AppColors.white}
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
            <LoadListFrame load={load} fillStyle={{ paddingTop: h(200) }}>
              <div class="site-page__text">
                <ServerHtmlView html={response?.description ?? ''} />
              </div>
            </LoadListFrame>
            {sH(20)}
          </div>
        </div>
      }
    />
  );
}
