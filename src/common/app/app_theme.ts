/*
 * Builds one palette of colours and text styles on first use and flattens it into CSS custom
 * properties meant for the root element. The getter creates the theme through build and keeps it
 * at module level, so later reads get the same object. cssVariables takes that theme unless given
 * another, writes the fixed colour entries first, then adds numbered size and colour entries for
 * each list of text styles.
 */
import type { CSSProperties } from 'react';
import { argb } from './extenstion/color_ext';

interface TextStyle {
  readonly size: number;
  readonly color: string;
}

export interface Theme {
  readonly primarySwatch: string;
  readonly primaryColor: string;
  readonly scaffoldBackground: string;
  readonly indicatorColor: string;
  readonly dividerColor: string;
  readonly unselectedWidgetColor: string;
  readonly headline: readonly TextStyle[];
  readonly subtitle: readonly TextStyle[];
  readonly bodyText: readonly TextStyle[];
}

let light: Theme | undefined;

/** The app's only theme (there is no dark one), as CSS custom properties. */
export class AppTheme {
  static get lightTheme(): Theme {
    light ??= build();
    return light;
  }

  /** The variables the root element carries: ours, and antd-mobile's. */
  static cssVariables(theme: Theme = AppTheme.lightTheme): CSSProperties {
    const vars: Record<string, string> = {
      '--jx-primary-swatch': theme.primarySwatch,
      '--jx-primary': theme.primaryColor,
      '--jx-scaffold-bg': theme.scaffoldBackground,
      '--jx-indicator': theme.indicatorColor,
      '--jx-divider': theme.dividerColor,
      '--jx-unselected': theme.unselectedWidgetColor,
      '--adm-color-primary': theme.primaryColor,
      '--adm-color-text': theme.headline[0]?.color ?? '',
      '--adm-color-text-secondary': theme.subtitle[0]?.color ?? '',
      '--adm-color-weak': theme.bodyText[0]?.color ?? '',
      '--adm-color-border': theme.dividerColor,
      '--adm-color-background': '#ffffff',
      '--adm-font-family': 'inherit',
    };
    // The number in the name is the position plus one, so headline[0], 24 in the built theme,
    // becomes --jx-headline1-size: 24px. Reordering a list or inserting an entry shifts the
    // variables after it.
    theme.headline.forEach((s, i) => {
      vars[`--jx-headline${i + 1}-size`] = `${s.size}px`;
      vars[`--jx-headline${i + 1}-color`] = s.color;
    });
    theme.subtitle.forEach((s, i) => {
      vars[`--jx-subtitle${i + 1}-size`] = `${s.size}px`;
      vars[`--jx-subtitle${i + 1}-color`] = s.color;
    });
    theme.bodyText.forEach((s, i) => {
      vars[`--jx-body${i + 1}-size`] = `${s.size}px`;
      vars[`--jx-body${i + 1}-color`] = s.color;
    });
    return vars;
  }
}

function build(): Theme {
  const dark = argb(0xff222222);
  const grey = argb(0xff848494);
  // Inside this function the name hides the module's cached theme; here it is the colour string
  // '#a8acbe'.
  const light = argb(0xffa8acbe);
  return {
    primarySwatch: argb(0xff4caf50),
    primaryColor: argb(0xff1ec669),
    scaffoldBackground: argb(0xfff7f8f9),
    indicatorColor: dark,
    dividerColor: argb(0xffefefef),
    unselectedWidgetColor: grey,
    headline: [24, 17, 15, 14, 13, 12].map((size) => ({ size, color: dark })),
    subtitle: [14, 13].map((size) => ({ size, color: grey })),
    bodyText: [13, 12].map((size) => ({ size, color: light })),
  };
}
