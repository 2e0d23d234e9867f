import { type ReactNode, useEffect, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors, FontStyles } from '../theme';
import { AcceptTermButton } from './AcceptTermButton';
import { tosTexts } from './tosTexts';

/** How close to the end counts as read to the end. */
const END_MARGIN = 20;
/** The scroll view reports at most one scroll event per this many ms. */
const SCROLL_EVENT_THROTTLE_MS = 400;

interface Measure {
  content?: { height: number; tosEula: string | undefined };
  visible?: number;
}

export interface TosEulaScrollProps {
  /** Told whether ACCEPT may be used, once the end has been reached. */
  setIsEnabled: (isEnabled: boolean) => void;
  /** The fetched terms text; nothing is shown without it. */
  tosEula?: string;
  /**
   * Whether the terms have come (default true). Until then reaching the end counts for
   * nothing: the fixed texts alone are not the terms read to the end.
   */
  loaded?: boolean;
  /** Shown where the terms text goes, such as why it is missing. */
  notice?: ReactNode;
}

/** The terms, the app's data-use text and the two consent boxes. */
export function TosEulaScroll({
  setIsEnabled,
  tosEula,
  loaded = true,
  notice,
}: TosEulaScrollProps) {
  const [isAgeChecked, setIsAgeChecked] = useState(false);
  const [isMarketingChecked, setIsMarketingChecked] = useState(false);
  const [isBottom, setIsBottom] = useState(false);
  // The content height with the terms text it was measured for, and the visible height.
  const [measure, setMeasure] = useState<Measure>({});

  // Content that fits without scrolling never sends a scroll event; it counts as read, once
  // it holds the terms: a measure taken before the terms text came says nothing about it.
  const fits =
    loaded &&
    measure.content !== undefined &&
    measure.visible !== undefined &&
    measure.content.tosEula === tosEula &&
    measure.visible >= measure.content.height - END_MARGIN;
  if (fits && !isBottom) setIsBottom(true);

  useEffect(() => {
    if (!isBottom) return;
    setIsEnabled(isAgeChecked && isMarketingChecked);
  }, [isBottom, isAgeChecked, isMarketingChecked, setIsEnabled]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!loaded) return;
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - END_MARGIN) {
      setIsBottom(true);
    }
  };

  const onContentSizeChange = (_width: number, height: number) => {
    setMeasure((last) => ({ ...last, content: { height, tosEula } }));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setMeasure((last) => ({ ...last, visible: height }));
  };

  return (
    <ScrollView
      testID="tos-scroll"
      style={styles.scroll}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
    >
      {notice}
      <Text style={[FontStyles.four12, styles.white, styles.terms]}>{tosEula}</Text>
      <Text style={[FontStyles.four12, styles.green]}>TERMS OF USE</Text>
      <Text style={[FontStyles.four12, styles.white]}>{tosTexts.tou}</Text>
      <View style={styles.row}>
        <AcceptTermButton
          testID="tos-box-age"
          isSelected={isAgeChecked}
          onPress={() => setIsAgeChecked((checked) => !checked)}
        />
        <Text style={[FontStyles.four12, styles.white, styles.rowText]}>{tosTexts.ageCheck}</Text>
      </View>
      <View style={[styles.row, styles.lastRow]}>
        <AcceptTermButton
          testID="tos-box-marketing"
          isSelected={isMarketingChecked}
          onPress={() => setIsMarketingChecked((checked) => !checked)}
        />
        <Text style={[FontStyles.four12, styles.white, styles.rowText]}>{tosTexts.marketing}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: {
    flex: 1,
  },
  content: {
    paddingTop: 100,
    paddingBottom: 80,
    paddingHorizontal: 16,
    gap: 16,
  },
  white: {
    color: Colors.appWhite,
  },
  green: {
    color: Colors.appGreen,
  },
  terms: {
    marginTop: 80,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
  },
  lastRow: {
    marginBottom: 70,
  },
  rowText: {
    flex: 1,
  },
});
