/** Scales the 428 × 926 design to the screen through CSS variables: --sw (width), --sh (height, the screen
 * counted as at least 700 high), --sr (radius, the smaller of the two) and --ssp (fonts, by width). On a
 * desktop the app sits in a phone-wide column, so the column's width is the screen's. */

const DESIGN_WIDTH = 428;
const DESIGN_HEIGHT = 926;
const MIN_HEIGHT = 700;
/** The widest column the app uses; wider windows show it centred. */
const MAX_COLUMN_WIDTH = 520;

export interface ScreenScales {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly font: number;
  readonly screenWidth: number;
  readonly screenHeight: number;
}

export function scalesFor(viewportWidth: number, viewportHeight: number): ScreenScales {
  const screenWidth = Math.min(viewportWidth, MAX_COLUMN_WIDTH);
  const width = screenWidth / DESIGN_WIDTH;
  const height = Math.max(viewportHeight, MIN_HEIGHT) / DESIGN_HEIGHT;
  return {
    width,
    height,
    radius: Math.min(width, height),
    font: width,
    screenWidth,
    screenHeight: viewportHeight,
  };
}

let current: ScreenScales | null = null;

function apply(root: HTMLElement): void {
  current = scalesFor(window.innerWidth, window.innerHeight);
  const style = root.style;
  style.setProperty('--sw', `${current.width}px`);
  style.setProperty('--sh', `${current.height}px`);
  style.setProperty('--sr', `${current.radius}px`);
  style.setProperty('--ssp', `${current.font}px`);
  style.setProperty('--screen-w', `${current.screenWidth}px`);
}

/** Sets the variables now and again whenever the window changes size. */
export function installScreenScaler(root: HTMLElement = document.documentElement): () => void {
  apply(root);
  const onResize = () => apply(root);
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}

/** The screen's size in logical pixels, read once on first use and not updated afterwards. */
let frozen: { screenW: number; screenH: number } | null = null;
function frozenSize(): { screenW: number; screenH: number } {
  frozen ??= { screenW: (current ?? scalesFor(innerWidth, innerHeight)).screenWidth, screenH: innerHeight };
  return frozen;
}

export const AppSize = {
  get screenW(): number {
    return frozenSize().screenW;
  },
  get screenH(): number {
    return frozenSize().screenH;
  },
};
