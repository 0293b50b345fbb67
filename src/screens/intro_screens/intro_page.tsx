/*
 * Lays out an intro page as a decorative background layer with a column over it for picture,
 * title, body text and footer. Callers pass in what differs between pages, and nextRoute goes on
 * unchanged to NextWidget, which does the navigating.
 */
import type { ComponentChildren } from 'preact';
import { ZeroHeightAppBar } from '@/core/widgets/zero_height_app_bar';
import { assetUrl } from '@/utils/assets';
import { NextWidget } from './next_widget';
import './intro.css';

/**
 * HTML folds a newline into a space unless the style keeps it, so these breaks show only if the
 * CSS preserves them.
 */
const BODY = 'تطبيق مختص بالتوصيل بكل عمليات التوصيل بنظام\n تتبع و باكثر من مندوب توصيل في كل\n مدن المملكة';

export interface IntroPageProps {
  /** The whole-page background, or the first page's route picture over its upper part. */
  readonly background: { readonly image: string; readonly fill: 'page' | 'top' };
  readonly picture: ComponentChildren;
  readonly title: string;
  readonly nextRoute: string;
}

/** The common look of the three intro pages. */
export function IntroPage({ background, picture, title, nextRoute }: IntroPageProps) {
  return (
    <div class="intro">
      <ZeroHeightAppBar />
      <div
        class={`intro__background intro__background--${background.fill}`}
        aria-hidden="true"
        style={{ backgroundImage: `url("${assetUrl(background.image)}")` }}
      />
      <div class="intro__column">
        <div class="intro__picture">{picture}</div>
        <h1 class="k-semi-bold intro__title">{title}</h1>
        <p class="k-medium intro__body">{BODY}</p>
        <NextWidget nextRoute={nextRoute} />
      </div>
    </div>
  );
}
