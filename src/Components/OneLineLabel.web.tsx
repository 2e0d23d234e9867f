import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { OneLineLabelProps } from './OneLineLabel';

export type { OneLineLabelProps } from './OneLineLabel';

/** Below this share of its size a label is cut at its end rather than shrunk further. */
const SMALLEST = 0.5;

/**
 * A browser cuts a one-line text that does not fit with an ellipsis and never shrinks it: the
 * label measures what it would need (the cut text's scroll width) and takes a smaller size
 * until it fits. It starts again from its own size when its text changes.
 */
export function OneLineLabel({ children, style, testID }: OneLineLabelProps) {
  const label = useRef<Text>(null);
  const [fit, setFit] = useState({ text: children, scale: 1 });
  const scale = fit.text === children ? fit.scale : 1;
  const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};

  const measure = useCallback(() => {
    const node = label.current as unknown as HTMLElement | null;
    if (!node || node.clientWidth === 0 || node.scrollWidth <= node.clientWidth + 1) return;
    const next = Math.max(SMALLEST, ((scale * node.clientWidth) / node.scrollWidth) * 0.98);
    // Only ever smaller, so that a label at its smallest settles.
    if (next < scale - 0.005) setFit({ text: children, scale: next });
  }, [children, scale]);

  useLayoutEffect(measure);

  const shrunk =
    scale < 1 && typeof fontSize === 'number'
      ? {
          fontSize: fontSize * scale,
          ...(typeof lineHeight === 'number' ? { lineHeight: lineHeight * scale } : {}),
        }
      : null;
  return (
    <Text
      ref={label}
      numberOfLines={1}
      allowFontScaling={false}
      style={[style, shrunk]}
      onLayout={measure}
      testID={testID}
    >
      {children}
    </Text>
  );
}
