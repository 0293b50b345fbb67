import type { ComponentChildren } from 'preact';
import { AppColors } from '@/utils/colors';
import { DefaultAppBar, type DefaultAppBarProps } from './default_app_bar';
import { ScaffoldPattern } from './scaffold_pattern';

export interface PageFrameProps extends DefaultAppBarProps {
  /** The class of the page's column, which holds the bar and then the children. */
  readonly class: string;
  readonly children?: ComponentChildren;
}

/** A page of the application: the screen frame on the splash background, the top bar with its title and
 * back button, then the page's own content. */
export function PageFrame({ class: column, children, ...bar }: PageFrameProps) {
  return (
    <ScaffoldPattern
      backgroundImage="assets/images/splash_back.png"
      backgroundColor={AppColors.white}
      child={
        <div class={column}>
          <DefaultAppBar {...bar} />
          {children}
        </div>
      }
    />
  );
}
