// LightMode on simulated targets linked to the phone itself: the idle colour 2 at the options,
// the light show while the clock counts up, and the idle colour again when the player quits.
import { gameScenario } from '../../../../jest/gameHarness';

const s = gameScenario();
const { sim, sdk, games } = s;
const { lightmode, gameStore, timersStore, REPORT_WATCHES } = games;

/**
 * The last byte is the colour command, the 2 that lightmode.ts sends as LIGHTMODE_COLOR_CMD.
 * Frames are compared whole, so a change of colour or of any other byte fails the tests that use
 * this.
 */
const IDLE = [0x11, 0x0a, 0, 0, 2];
const LIGHT_SHOW = [0x11, 0x08];

describe('LightMode', () => {
  it('the options: untimed, one player, every linked target idles in colour 2', async () => {
    const linked = await s.linkDirectly(2);
    // The clock and the player count start at other values than the ones expected, so that the 0
    // and the 1 below can come from onOptionsLoad and are not left over.
    games.setMaxTime(90);
    games.setPlayers(2);
    lightmode.onOptionsLoad();
    // onOptionsLoad does not wait for its idle writes, so time has to pass before the frames can
    // be read.
    await s.advance(20);
    expect(timersStore.timersStateValue.maxTime).toBe(0);
    expect(gameStore.gameStateValue.players).toBe(1);
    expect(s.directFrames(linked)).toEqual([[IDLE], [IDLE]]);
  });

  it('two linked targets: each runs the light show once, the clock counts up, QUIT idles them and sends the record', async () => {
    // Nodes are connected as well as linked targets, which gives the two empty checks below their
    // meaning: the game could reach the hub here and still sends it nothing.
    await s.connectNodes(2);
    const linked = await s.linkDirectly(2);
    await s.openAfterOptions(lightmode, REPORT_WATCHES.lightmode);
    expect(s.directFrames(linked)).toEqual([[LIGHT_SHOW], [LIGHT_SHOW]]);
    expect(linked.map((id) => sim.panelState(id).lightshow)).toEqual([true, true]);
    expect(s.framesToHub()).toEqual([]);
    expect(s.callsOf('checkForHub')).toEqual([]);
    await s.advance(12_000);
    // Twelve seconds pass, but 11 is enough, as the last tick need not have fallen inside them.
    expect(timersStore.timersStateValue.gameClock).toBeGreaterThanOrEqual(11);
    gameStore.endGame();
    await s.draw();
    expect(s.directFrames(linked)).toEqual([
      [LIGHT_SHOW, IDLE],
      [LIGHT_SHOW, IDLE],
    ]);
    expect(linked.map((id) => sim.panelState(id).lightshow)).toEqual([false, false]);
    expect(s.engagementPosts().map((p) => p.body)).toEqual([
      expect.objectContaining({ gamemode: 'lightmode', score: [0, 0], maxTime: 0 }),
    ]);
  });

  it('with no linked target the game ends at open and nothing is written', async () => {
    lightmode.onOptionsLoad();
    // The linked list is empty, so onConnectionChange ends the game during opening itself; the
    // flag is read before any time passes.
    s.open(lightmode, REPORT_WATCHES.lightmode);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
    await s.advance(1000);
    expect(s.writeCalls()).toEqual([]);
  });

  it('the last linked target going ends it', async () => {
    const [only] = await s.linkDirectly(1);
    await s.openAfterOptions(lightmode, REPORT_WATCHES.lightmode);
    // The store is emptied first and the handler called second, because onConnectionChange reads
    // the list afresh and ends the game only at length 0.
    sdk.connectedListStore.removeConnectedDeviceById(only ?? '');
    lightmode.onConnectionChange();
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
  });

  it('a light show that fails to go out does not stop the game', async () => {
    const linked = await s.linkDirectly(1);
    lightmode.onOptionsLoad();
    await s.advance(20);
    // Armed after the 20 ms in which the idle colour went out, so the write that fails is the
    // light show. Armed earlier, it would hit the idle write instead.
    sim.failNext('writeToCharacteristic');
    s.open(lightmode, REPORT_WATCHES.lightmode);
    await s.advance(3000);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(false);
    expect(timersStore.timersStateValue.gameClock).toBeGreaterThanOrEqual(2);
    expect(s.directFrames(linked)).toEqual([[IDLE]]);
  });

  it('leaving logs the end and leaves the game state as it is', async () => {
    await s.connectNodes(1);
    // No target is linked directly here. The hub's entry keeps the linked list from being empty,
    // which would end the game at opening.
    s.listHubAsLinked();
    await s.openAfterOptions(lightmode, REPORT_WATCHES.lightmode);
    s.close();
    await s.advance(1000);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(false);
    // Just the start and the end: the run is created with logPlayers and logRoundTime off.
    expect(s.devlogs()).toEqual([
      ['goPlay', 'start', 'lightmode'],
      ['goPlay', 'end', 'lightmode'],
    ]);
    await s.expectQuietAfterwards([gameStore.gameState, timersStore.timersState]);
  });
});
