// Text keeps its size whatever the phone's font-size setting. React 19 ignores
// defaultProps on function components, and Text is one, so the export that every
// `Text` import reads is swapped once for a Text with that default.
import { type ComponentType, createElement } from 'react';
import type { TextProps } from 'react-native';

type TextModule = { default: ComponentType<TextProps> };

let fixed = false;

export function fixTextScale(): void {
  if (fixed) return;
  fixed = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const textModule: TextModule = require('react-native/Libraries/Text/Text');
  const SystemText = textModule.default;
  function FixedScaleText(props: TextProps) {
    return createElement(SystemText, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  }
  FixedScaleText.displayName = 'Text';
  textModule.default = FixedScaleText;
  if (textModule.default !== FixedScaleText) console.warn('Text keeps following the system font size');
}
