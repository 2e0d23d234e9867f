import { useEffect, useMemo, useState } from 'react';
import {
  PanResponder,
  Text,
  View,
  type AccessibilityActionEvent,
  type ColorValue,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { sliderGrid } from './sliderGrid';

export interface ReSliderProps {
  sliderStartValue: number;
  sliderEndValue: number;
  step: number;
  metricSymbol?: string;
  /** Where the handle stands each time the slider is shown anew. */
  defaultValue: number;
  /** Called with every new value the player sets, while the handle moves. */
  onValueChange: (value: number) => void;
  borderColor?: ColorValue;
  backgroundColor?: ColorValue;
  /** Keeps the handle inside the track's ends. */
  inset?: boolean;
  rowStyle?: StyleProp<ViewStyle>;
  trackStyle?: StyleProp<ViewStyle>;
  handleStyle?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
  unitStyle?: StyleProp<TextStyle>;
}

const HANDLE_WIDTH = 64;

interface DragView {
  index: number;
  count: number;
  /** Points the handle travels from the first value to the last. */
  travel: number;
  /** Called with a new index within the grid. */
  moveTo(index: number): void;
}

/** The handle's drag: each new grid value reached is reported at once. */
function createDrag() {
  let view: DragView = { index: 0, count: 1, travel: 1, moveTo: () => undefined };
  let dragStart = 0;
  // Moves answer at once, before the slider has drawn the last one.
  const moveTo = (next: number) => {
    const clamped = Math.min(view.count - 1, Math.max(0, next));
    if (clamped === view.index) return;
    view = { ...view, index: clamped };
    view.moveTo(clamped);
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      dragStart = view.index;
    },
    onPanResponderMove: (_, gesture) => {
      const perStep = view.count > 1 ? view.travel / (view.count - 1) : view.travel;
      moveTo(dragStart + Math.round(gesture.dx / perStep));
    },
  });
  return {
    panHandlers: responder.panHandlers,
    sync(next: DragView) {
      view = next;
    },
    step(by: number) {
      moveTo(view.index + by);
    },
  };
}

/** A horizontal track with a handle that shows the current value and its unit. */
export function ReSlider({
  sliderStartValue,
  sliderEndValue,
  step,
  metricSymbol,
  defaultValue,
  onValueChange,
  borderColor,
  inset = true,
  rowStyle,
  trackStyle,
  handleStyle,
  valueStyle,
  unitStyle,
}: ReSliderProps) {
  const grid = useMemo(
    () => sliderGrid(sliderStartValue, sliderEndValue, step),
    [sliderStartValue, sliderEndValue, step],
  );
  const [index, setIndex] = useState(() => grid.indexOf(defaultValue));
  const [trackWidth, setTrackWidth] = useState(0);

  const [drag] = useState(createDrag);
  // The gesture runs outside React's drawing: it reads the latest values from here.
  useEffect(() => {
    drag.sync({
      index,
      count: grid.count,
      travel: Math.max(1, trackWidth - (inset ? HANDLE_WIDTH : 0)),
      moveTo: (next) => {
        setIndex(next);
        onValueChange(grid.valueAt(next));
      },
    });
  });

  const travel = Math.max(0, trackWidth - (inset ? HANDLE_WIDTH : 0));
  const left = grid.count > 1 ? (index / (grid.count - 1)) * travel : 0;
  const value = grid.valueAt(index);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') drag.step(1);
    if (event.nativeEvent.actionName === 'decrement') drag.step(-1);
  };

  return (
    <View style={rowStyle}>
      <View
        style={trackStyle}
        onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}
        accessible
        accessibilityRole="adjustable"
        accessibilityValue={{ text: metricSymbol ? `${value} ${metricSymbol}` : String(value) }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        testID="re-slider"
        {...drag.panHandlers}
      >
        <View
          style={[
            handleStyle,
            { position: 'absolute', left, width: HANDLE_WIDTH },
            borderColor !== undefined && { borderColor },
          ]}
        >
          <Text allowFontScaling={false} testID="re-slider-value">
            <Text style={valueStyle}>{String(value)}</Text>
            {metricSymbol ? <Text style={unitStyle}>{` ${metricSymbol}`}</Text> : null}
          </Text>
        </View>
      </View>
    </View>
  );
}
