/*
 * Shows the available mesh nodes as a scrolling list of text lines and asks for a node to be added
 * when its line is tapped. The list comes from an SDK hook, and pulling it down starts another
 * scan. A tap passes the entry through MAC parsing first, and only a parsed address reaches the
 * network call. The screen keeps no state of its own, so a tap does not itself change the list;
 * what is drawn follows the hook.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigate } from 'react-router';

import {
  addDeviceToNetwork,
  deviceNameOrNoName,
  parseMacAddress,
  scanForAvailiableDevices,
  useMyAvailableNodeDevices,
  type MyDevice,
} from '../../BleDeviceSDK';
import { logger } from '../../App/logger';
import { PATHS } from '../../App/paths';
import { Colors, FontStyles } from '../../App/theme';
import { NewTouchableOpacity } from '../../Components';
import { firmwareText } from '../../Features/DeviceSetup';
import { BackButton, EnteringAnimatedOptions, GoPlayButton } from '../../Features/GameKit';
import { MESH_GO_PLAY_IN_LIST } from './meshLayout';
import { BELOW_HEADER } from './screenLayout';

/** The line of an available node: its name and, when known, its firmware. */
function entryText(entry: MyDevice): string {
  // With the name 'Target' and the firmware text '1.2' the line reads 'Target - v1.2'; with an
  // empty firmware text it is just 'Target', without a dangling dash.
  const name = deviceNameOrNoName(entry.name);
  const firmware = firmwareText(entry.fw);
  return firmware ? `${name} - v${firmware}` : name;
}

/** Asks the hub to take the node into the player's network; an entry without a MAC is skipped. */
function addToNetwork(entry: MyDevice): void {
  // The optional chaining lets an entry without a node record reach the parser as undefined, so
  // both a missing record and an unusable address end in the check below.
  const mac = parseMacAddress(entry.node?.macByteArray);
  if (!mac) {
    logger.warn('addDeviceToNetwork', 'no node MAC for', entry.name);
    return;
  }
  // Sends the bytes from the parsed result, not the entry's raw field.
  addDeviceToNetwork(mac.macByteArray);
}

/** The mesh's targets that the hub may take into the player's network, one tap each. */
export function MeshConnect() {
  const available = useMyAvailableNodeDevices();
  const navigate = useNavigate();
  // Built once and placed in exactly one of two spots by MESH_GO_PLAY_IN_LIST: after the entries,
  // where it scrolls with them, or in the fixed strip at the bottom.
  const goPlay = (
    <View style={styles.goPlay}>
      <GoPlayButton onPress={() => navigate(PATHS.myDevices)} />
    </View>
  );

  // The refresh control stays at false, so its spinner does not track the scan; pulling only
  // triggers it. Each key prefers the MAC, then the Bluetooth id, and falls back to the position
  // only when both are null or undefined, because a position does not follow an entry when the
  // list shifts. Hub entries are blue, others white.
  return (
    <View style={styles.screen} testID="mesh-connect-screen">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={scanForAvailiableDevices} />}
        testID="mesh-connect-list"
      >
        <EnteringAnimatedOptions>
          <View style={styles.header}>
            <BackButton onPress={() => navigate(-1)} />
            <View style={styles.headerSpace} />
          </View>
        </EnteringAnimatedOptions>
        <View style={styles.entries}>
          {available.map((entry, index) => (
            <NewTouchableOpacity
              key={entry.macId ?? entry.bleId ?? index}
              onPress={() => addToNetwork(entry)}
            >
              <Text
                style={[
                  FontStyles.five18,
                  styles.entry,
                  { color: entry.isHub ? Colors.appBlue : Colors.appWhite },
                ]}
              >
                {entryText(entry)}
              </Text>
            </NewTouchableOpacity>
          ))}
        </View>
        {MESH_GO_PLAY_IN_LIST && goPlay}
      </ScrollView>
      {!MESH_GO_PLAY_IN_LIST && <View style={styles.fixed}>{goPlay}</View>}
    </View>
  );
}

/**
 * The fixed style lifts the button out of the layout flow and stretches it across the bottom edge,
 * so the scroll view keeps the full height. In the header, the flexible spacer takes the remaining
 * width and holds the back button at the left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: BELOW_HEADER },
  // The header's edge dips lowest at the sides, where the back button stands.
  content: { paddingHorizontal: 12, paddingTop: 16, paddingBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerSpace: { flex: 1 },
  entries: { alignItems: 'center', marginTop: 20 },
  entry: { textAlign: 'center', paddingVertical: 10 },
  goPlay: { alignItems: 'center', marginTop: 20 },
  fixed: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
