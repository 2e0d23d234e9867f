// Virtual players on a network of simulated targets: the test writes the frames a game would
// send through the hub, the players shoot, and the hub's relayed reports are read back.
import {
  HubLinkSimulator,
  hitPayload,
  macKey,
  readyWorldPlayers,
  relayedMessage,
  targetProfile,
  type UpdateValueEvent,
  type VirtualPlayerInit,
  type VirtualTarget,
} from '../publicApi';

const { RELAYED } = targetProfile;
const NET = [0x16, 0x8e, 0x4f, 0x0c, 0x5a, 0x7d, 0x2e, 0x9b];
const SERVICE = '20E28DFB-E639-4D07-9DFB-6C4C3164331C';
const CONTROL = '4C0D85CA-B73E-46AF-ADAF-AB8F7F150C4C';

/**
 * One relayed report as the hub passed it on: the sending node's key, a two-byte message id, the
 * remaining bytes, and the milliseconds since the setup ended.
 */
interface Report {
  node: string;
  id: number;
  payload: number[];
  time: number;
}

let sim: HubLinkSimulator;
let reports: Report[];
let hub: VirtualTarget;
let nodes: VirtualTarget[];
let started: number;

/**
 * The async variant lets promise callbacks run between timers, which awaited simulator calls need
 * in order to go on.
 */
const advance = (ms: number): Promise<void> => jest.advanceTimersByTimeAsync(ms);

function call(invoke: (cb: (error: unknown) => void) => void): Promise<void> {
  return new Promise((resolve, reject) => invoke((e) => (e ? reject(e) : resolve())));
}

/** A network of `count` targets, the first linked as its hub with notifications on. */
async function playground(count: number): Promise<void> {
  // The list and the simulator are both replaced, so one test can set up several playgrounds
  // without carrying anything over.
  reports = [];
  sim = new HubLinkSimulator({
    sink: (name, payload) => {
      if (name !== 'UpdateValueForCharacteristic') return;
      const { value } = payload as UpdateValueEvent;
      // Notifications that don't begin with 0x60 0x01 are ignored. In the others, bytes 2 to 7 are
      // the node's address, bytes 8 and 9 the id with the high byte first, and the payload starts
      // at byte 10.
      if (value[0] !== 0x60 || value[1] !== 0x01) return;
      reports.push({
        node: macKey(value.slice(2, 8)),
        id: ((value[8] ?? 0) << 8) | (value[9] ?? 0),
        payload: value.slice(10),
        time: Date.now() - started,
      });
    },
  });
  nodes = sim.createNetwork(NET, { nodes: count }).nodes;
  hub = nodes[0] as VirtualTarget;
  // The steps build on one another: link the hub, let the connect time pass, discover services,
  // switch notifications on. Frames are written after that, so the relayed reports can reach the
  // sink.
  await call((cb) => sim.module.connect(hub.id, cb));
  await advance(sim.timing.connectMs);
  await call((cb) => sim.module.discoverServices(hub.id, cb));
  await call((cb) => sim.module.startNotification(hub.id, SERVICE, CONTROL, cb));
  await send([0x12, 0x01, ...NET]);
  await advance(1000);
  // Report times count from here, after the setup, so two playgrounds made at different moments
  // can be compared.
  started = Date.now();
}

/** Writes a frame to the hub and lets the target act on it. */
async function send(frame: number[]): Promise<void> {
  await call((cb) => sim.module.writeToCharacteristic(frame, hub.id, SERVICE, CONTROL, cb));
  // Each frame costs frameMs of simulated time, so two frames sent in a row take effect that far
  // apart. Tests with exact times have to count this.
  await advance(sim.timing.frameMs);
}

/**
 * The frame is 0x13, the message id, the eight network bytes, the node's address and then the
 * payload. An undefined node would add no address bytes and shift the payload forward.
 */
const toNode = (node: VirtualTarget | undefined, id: number, payload: number[]) =>
  send([0x13, id, ...NET, ...(node?.mac ?? []), ...payload]);
/**
 * Message 0 carries the number of nodes in the current playground and the game id, so playground
 * must have run first.
 */
const init = (node: VirtualTarget | undefined, gameId: number) =>
  toNode(node, 0x00, [nodes.length, gameId]);
/** Every panel in one colour (node message 7, as the duel deals). */
const command = (node: VirtualTarget | undefined, colour: number) =>
  toNode(node, 0x07, [3, 0x01, 0x5e, colour]);
/** Five panel states (node message 6, as chase and domination deal). */
const states = (node: VirtualTarget | undefined, panels: number[]) =>
  toNode(node, 0x06, [3, 0x01, 0x5e, ...panels]);

/**
 * The defaults give a player that does not miss its aim and reacts within 200 to 400 ms. Fields
 * passed in override them, so a test states just what matters to it.
 */
const player = (init: Partial<VirtualPlayerInit> & { slot: number }) =>
  sim.players.add({ reactionMs: [200, 400], accuracy: 1, ...init });

const key = (node: VirtualTarget | undefined) => node?.macKey ?? '';
/**
 * Gives a report as text, such as "<node> aaaa 0,0,1", with the id in hex, so that lists of
 * reports compare easily.
 */
const summary = (list: Report[]) =>
  list.map((r) => [r.node, r.id.toString(16), r.payload.join(',')].join(' '));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('two players on colours', () => {
  it('each hits the target lit in its colour, for its own slot, and the hit light goes out', async () => {
    await playground(2);
    const [a, b] = nodes;
    for (const node of nodes) await init(node, 17);
    await command(a, 1);
    await command(b, 2);
    const yellow = player({ slot: 1, aim: [1] });
    const magenta = player({ slot: 0, aim: [2] });
    await advance(2000);

    // The last payload byte is the panel struck and the one before it the slot. Both sides are
    // sorted because the order of the two shots depends on the drawn reaction times.
    expect(reports.map((r) => [r.node, r.id, r.payload.at(-2)]).sort()).toEqual(
      [
        [key(a), RELAYED.hit, 1],
        [key(b), RELAYED.hit, 0],
      ].sort(),
    );
    // One hit darkens all five panels of the target in this game, which is why neither player
    // finds a second shot in the two seconds.
    expect(sim.panelState(a as VirtualTarget).panels).toEqual([0, 0, 0, 0, 0]);
    expect([yellow.tally, magenta.tally]).toEqual([
      { shots: 1, hits: 1, misses: 0, delivered: 1 },
      { shots: 1, hits: 1, misses: 0, delivered: 1 },
    ]);
    // Each shot waited a reaction time drawn from the player's range.
    reports.forEach((r) => expect(r.time).toBeGreaterThanOrEqual(200));
    reports.forEach((r) => expect(r.time).toBeLessThanOrEqual(400 + sim.timing.frameMs));
  });

  it('play the same game again from the same seeds, and another game from other seeds', async () => {
    // Plays one whole game on a new simulator and returns it as text with times, so equal results
    // mean equal timing as well as equal hits.
    async function play(seeds: [number, number]): Promise<string[]> {
      await playground(4);
      for (const node of nodes) await init(node, 17);
      player({ slot: 1, aim: [1], accuracy: 0.7, reactionMs: [150, 900], seed: seeds[0] });
      player({ slot: 0, aim: [2], accuracy: 0.7, reactionMs: [150, 900], seed: seeds[1] });
      for (let round = 0; round < 6; round += 1) {
        // The two colours swap targets every round, so both players have new marks each time.
        const deal = round % 2 === 0 ? [1, 2, 1, 2] : [2, 1, 2, 1];
        for (const [i, node] of nodes.entries()) await command(node, deal[i] ?? 0);
        // The round outlasts the longest reaction of 900 ms, which leaves time for at least one
        // shot before the next deal.
        await advance(1500);
      }
      return reports.map((r) => `${r.time} ${summary([r]).join('')}`);
    }
    const first = await play([7, 8]);
    const again = await play([7, 8]);
    const other = await play([9, 10]);
    // Without a fair number of reports, the equality below could hold for nearly empty games and
    // prove little.
    expect(first.length).toBeGreaterThan(10);
    expect(again).toEqual(first);
    expect(other).not.toEqual(first);
  });

  it('a stopped player takes no shot, not even the one it was about to take; it can start again', async () => {
    await playground(2);
    const [a] = nodes;
    await init(a, 17);
    await command(a, 1);
    const p = player({ slot: 1, aim: [1], reactionMs: [500, 500] });
    // With a fixed reaction of 500 ms, this stops one millisecond before the shot.
    await advance(499);
    p.stop();
    await advance(5000);
    expect(reports).toEqual([]);
    expect(p.running).toBe(false);
    // Starting again begins a full new reaction of 500 ms. The millisecond left over from before
    // the stop is not used up.
    p.start();
    await advance(500);
    // The panel is read back from the report itself, so this checks the node, the hit id and the
    // slot without fixing which panel was struck.
    expect(summary(reports)).toEqual([
      `${key(a)} aaaa ${hitPayload(reports[0]?.payload.at(-1) ?? 0, 1).join(',')}`,
    ]);
  });

  it('a player whose light changes before it shoots reacts to the new lights from that moment', async () => {
    await playground(2);
    const [a, b] = nodes;
    for (const node of nodes) await init(node, 17);
    await command(a, 1);
    player({ slot: 1, aim: [1], reactionMs: [500, 500] });
    // By now 300 of the 500 ms have passed. If that wait carried over to the new light, the shot
    // would come too early, whereas the expected time is a full 500 ms after the second deal.
    await advance(300);
    await command(a, 2);
    await command(b, 1);
    const dealtAt = Date.now() - started;
    await advance(2000);
    expect(reports.map((r) => [r.node, r.time])).toEqual([[key(b), dealtAt + 500]]);
  });

  it('do not shoot at idle colours, winner displays or targets of no game', async () => {
    await playground(3);
    const [a, b, c] = nodes;
    await toNode(a, 0x0a, [0, 0, 1]); // idle colour 1
    await init(b, 17);
    await toNode(b, 0x05, [1]); // winner colour 1
    await command(c, 1); // lit, but never initialised
    // Aiming at any colour rules out a mismatch of colours as the reason for the silence.
    player({ slot: 1, aim: 'any' });
    await advance(5000);
    expect(reports).toEqual([]);
  });
});

describe('a one-player game', () => {
  it('shots off the mark strike other panels: a bad hit on the other colour, a miss on a dark one', async () => {
    await playground(1);
    const [a] = nodes;
    await init(a, 17);
    // The player aims at colour 3 and strays about half the time. The deal below offers two panels
    // of that colour, two of colour 4 and a dark one, so a stray can become either a hit or a
    // miss.
    const p = player({ slot: 0, aim: [3], accuracy: 0.5, reactionMs: [100, 300] });
    for (let round = 0; round < 40; round += 1) {
      // Dealing again each round relights panels put out by earlier hits, so the mix of possible
      // outcomes stays the same.
      await states(a, [3, 4, 3, 4, 0]);
      await advance(700);
    }
    const shots = p.shots;
    // What each shot struck decides the report, byte for byte.
    for (const shot of shots) {
      // The slot follows the colour struck, not the shooter: colour 3 reports slot 0 and colour 4
      // slot 1, even though the player's own slot is 0. A dark panel gives a miss with slot 0.
      const expected =
        shot.colour === 0
          ? relayedMessage(a?.mac ?? [], RELAYED.miss, hitPayload(shot.panel, 0))
          : relayedMessage(
              a?.mac ?? [],
              RELAYED.hit,
              hitPayload(shot.panel, shot.colour === 3 ? 0 : 1),
            );
      expect(shot.bytes).toEqual(expected);
    }
    const onAim = shots.filter((s) => s.onAim);
    expect(onAim.every((s) => s.colour === 3 && s.report === 'hit' && s.slot === 0)).toBe(true);
    const strays = shots.filter((s) => !s.onAim);
    expect(strays.some((s) => s.report === 'hit' && s.slot === 1)).toBe(true);
    expect(strays.some((s) => s.report === 'miss')).toBe(true);
    // The share of shots on the mark should lie near the accuracy of 0.5. The wide band from 0.3
    // to 0.7 leaves room for chance over the 40 rounds.
    expect(onAim.length / shots.length).toBeGreaterThan(0.3);
    expect(onAim.length / shots.length).toBeLessThan(0.7);
    expect(p.tally).toEqual({
      shots: shots.length,
      hits: shots.filter((s) => s.report === 'hit').length,
      misses: shots.filter((s) => s.report === 'miss').length,
      delivered: shots.length,
    });
  });

  it.each([
    ['reaction', 18, [1, 0, 1, 0, 0]],
    ['match', 13, [0, 1, 2, 3, 4]],
    ['freeform', 14, [1, 1, 4, 4, 1]],
  ])(
    'the %s game (id %i) reports every shot for player index 0, whoever shot',
    async (_game, gameId, panels) => {
      await playground(1);
      const [a] = nodes;
      await toNode(a, 0x00, [1, gameId]);
      await toNode(a, 0x01, panels);
      // The two players of the ready world: slots 1 and 0, each on two colours.
      const [first, second] = readyWorldPlayers(2);
      // The reaction range comes after the spread so that it replaces the ready world's own and
      // the second of play below yields shots.
      const one = player({ ...(first as VirtualPlayerInit), reactionMs: [100, 200] });
      const two = player({ ...(second as VirtualPlayerInit), reactionMs: [100, 200] });
      await advance(1000);
      const shots = [...one.shots, ...two.shots];
      // The comparisons that follow would also pass on empty lists, so this makes sure there was
      // shooting.
      expect(one.shots.length).toBeGreaterThan(0);
      expect(shots.map((shot) => shot.slot)).toEqual(shots.map(() => 0));
      expect(reports.map((r) => r.payload.at(-2))).toEqual(reports.map(() => 0));
    },
  );

  it('chases the lights: every lit panel is hit once, then it waits for the next lights', async () => {
    await playground(2);
    const [a, b] = nodes;
    for (const node of nodes) await toNode(node, 0x00, [1, 18]);
    const p = player({ slot: 0, aim: 'any', reactionMs: [250, 350] });
    await toNode(a, 0x01, [1, 0, 0, 1, 0]);
    await toNode(b, 0x01, [0, 0, 1, 0, 0]);
    // Three shots at up to 350 ms take about one second. The rest of the time would expose extra
    // shots at panels already cleared.
    await advance(3000);
    expect(summary(reports).sort()).toEqual(
      [
        `${key(a)} aaaa ${hitPayload(0, 0).join(',')}`,
        `${key(a)} aaaa ${hitPayload(3, 0).join(',')}`,
        `${key(b)} aaaa ${hitPayload(2, 0).join(',')}`,
      ].sort(),
    );
    expect(p.tally.shots).toBe(3);
    await toNode(b, 0x01, [0, 1, 0, 0, 0]);
    await advance(400);
    expect(reports.at(-1)?.payload).toEqual(hitPayload(1, 0));
  });

  it('a reaction game counts a shot at the get-ready pattern as a miss', async () => {
    await playground(1);
    const [a] = nodes;
    await toNode(a, 0x00, [1, 18]);
    // The fixed reaction of 100 ms puts shots at 100, 200 and 300 ms, so the 350 ms below hold
    // exactly three. The pattern stays lit after a miss, which is why the player keeps shooting.
    player({ slot: 0, aim: 'any', reactionMs: [100, 100] });
    await states(a, [2, 2, 2, 2, 2]);
    await advance(350);
    expect(reports.map((r) => r.id)).toEqual([RELAYED.miss, RELAYED.miss, RELAYED.miss]);
    expect(sim.panelState(a as VirtualTarget).panels).toEqual([2, 2, 2, 2, 2]);
  });

  it('the freeform targets light themselves and report once when every panel is cleared', async () => {
    await playground(1);
    const [a] = nodes;
    // The idle colour is set before the game starts, and the check after the start finds all five
    // panels lit in it.
    await toNode(a, 0x0a, [0, 0, 5]);
    await toNode(a, 0x00, [1, 14]);
    expect(sim.panelState(a as VirtualTarget).panels).toEqual([5, 5, 5, 5, 5]);
    player({ slot: 0, aim: 'any', reactionMs: [100, 200] });
    await advance(2000);
    // Five hits clear the five panels, and the state report follows the last of them, with five
    // zeros as its payload.
    expect(reports.map((r) => r.id.toString(16))).toEqual([
      ...new Array<string>(5).fill('aaaa'),
      'cc01',
    ]);
    expect(reports.at(-1)?.payload).toEqual([0, 0, 0, 0, 0]);
    // Message 3 gets the target playing again: clearing it once more brings a second state report.
    await toNode(a, 0x03, [4]);
    await advance(2000);
    expect(reports.filter((r) => r.id === RELAYED.targetState)).toHaveLength(2);
  });

  it('in the match game every panel is in play and each hit turns it to the next colour', async () => {
    await playground(1);
    const [a] = nodes;
    await toNode(a, 0x00, [1, 13]);
    await toNode(a, 0x01, [0, 1, 2, 3, 4]);
    // No panel has colour 99, yet each shot counts as a hit, so the player's aim doesn't limit it
    // in this game.
    const p = player({ slot: 0, aim: [99], reactionMs: [100, 100] });
    await advance(350);
    expect(p.shots.map((s) => s.report)).toEqual(['hit', 'hit', 'hit']);
    const panels = [0, 1, 2, 3, 4];
    // The shots are replayed in order on a copy of the deal because one panel may be struck more
    // than once. A panel at 4 wraps round to 0.
    for (const shot of p.shots) panels[shot.panel] = ((panels[shot.panel] ?? 0) + 1) % 5;
    expect(sim.panelState(a as VirtualTarget).panels).toEqual(panels);
  });
});

describe('the watch-out game', () => {
  it('a light nobody hits goes out after its duration and reports the state 0 by itself', async () => {
    await playground(2);
    const [a, b] = nodes;
    await toNode(a, 0x00, [2, 19]);
    await toNode(b, 0x00, [2, 19]);
    // Durations are two bytes with the high byte first: 0x03 0x84 is 3 * 256 + 132 = 900.
    await toNode(a, 0x0b, [0x03, 0x84, 3, 0x03, 0x84, 0]); // 900 ms, colour 3
    await toNode(b, 0x0c, [4, 0x02, 0x58, 4, 0x02, 0x58, 0]); // panel 4, 600 ms
    // The two frames were acted on 5 ms apart: b's light ends at 600 ms, a's at 895 ms from now.
    await advance(599);
    expect(reports).toEqual([]);
    await advance(1);
    // A light on a single panel ends in a cc02 report with the panel and its state. A light on the
    // whole target ends in cc01 with all five states.
    expect(summary(reports)).toEqual([`${key(b)} cc02 4,0`]);
    // 600 + 294 = 894 ms, one short of the end of a's light, so the next millisecond must bring
    // its report.
    await advance(294);
    expect(reports).toHaveLength(1);
    await advance(1);
    expect(summary(reports)).toEqual([`${key(b)} cc02 4,0`, `${key(a)} cc01 0,0,0,0,0`]);
    expect(sim.panelState(a as VirtualTarget).panels).toEqual([0, 0, 0, 0, 0]);
  });

  it('a hit puts the light out at once: the hit, then the state report', async () => {
    await playground(2);
    const [a] = nodes;
    await toNode(a, 0x00, [2, 19]);
    player({ slot: 0, aim: [3], reactionMs: [300, 300] });
    await toNode(a, 0x0b, [0x03, 0xe8, 3, 0x07, 0xd0, 0]); // 2000 ms, colour 3
    // The wait runs past the light's 2000 ms, so a second state report at the planned end would
    // show up in the list below.
    await advance(3000);
    // The light came on two frames after the start; the player reacted 300 ms later.
    const hitAt = 2 * sim.timing.frameMs + 300;
    expect(reports.map((r) => [r.id.toString(16), r.time])).toEqual([
      ['aaaa', hitAt],
      ['cc01', hitAt],
    ]);
  });
});

describe('team play', () => {
  it.each([
    ['domination', 11, [2, 0, 1, 1, 2]],
    ['the base race', 12, [2, 3, 1, 2, 1]],
  ])(
    '%s: a team colours the panels of a target, captures it and earns a point each second it holds it',
    async (_game, gameId, deal) => {
      await playground(2);
      const [a, b] = nodes;
      for (const node of nodes) await init(node, gameId);
      for (const node of nodes) await states(node, deal);
      // Blue is added but does not play yet, so the first captures and points can come from team 0
      // alone.
      const blue = player({ slot: 1, team: 1, reactionMs: [100, 200], playing: false });
      player({ slot: 0, team: 0, reactionMs: [100, 200] });
      await advance(2000);
      // A capture's second payload byte is the team, so [1, 0] is a capture by team 0. Finding one
      // per target shows that holding it is not reported as another capture.
      const captures = reports.filter((r) => r.id === RELAYED.capture);
      expect(captures.map((r) => [r.node, r.payload]).sort()).toEqual(
        [
          [key(a), [1, 0]],
          [key(b), [1, 0]],
        ].sort(),
      );
      // Team 0 reported its own hits; its targets' points rise by one a second.
      expect(reports.filter((r) => r.id === RELAYED.hit).every((r) => r.payload.at(-2) === 0)).toBe(
        true,
      );
      // A score payload holds the points in two bytes, high byte first, and then the team. Just
      // one target is followed, because each counts its own points.
      const scoresOfA = () =>
        reports.filter((r) => r.id === RELAYED.score && r.node === key(a)).map((r) => r.payload);
      const before = scoresOfA().length;
      // Three seconds must add exactly three scores for team 0. The running totals checked next go
      // 1, 2, 3 and so on without a gap.
      await advance(3000);
      expect(
        scoresOfA()
          .slice(before)
          .map((p) => p[2]),
      ).toEqual([0, 0, 0]);
      expect(scoresOfA().map((p) => ((p[0] ?? 0) << 8) | (p[1] ?? 0))).toEqual(
        scoresOfA().map((_, i) => i + 1),
      );

      // Players are listed in the order they were added, so index 1 is team 0's. Stopping it keeps
      // the team from winning panels back while blue plays.
      sim.players.all[1]?.stop();
      blue.start();
      await advance(3000);
      expect(reports.filter((r) => r.id === RELAYED.capture).map((r) => r.payload[1])).toContain(1);
      // Colour 2 is team 1's, so a target it has taken shows five panels of it.
      expect(sim.panelState(a as VirtualTarget).panels).toEqual([2, 2, 2, 2, 2]);
    },
  );

  it('a base falls to the other team after as many hits as its health, and counts one capture', async () => {
    await playground(2);
    const [a, b] = nodes;
    // The health of 3 is set before the game starts and decides how many hits the base takes
    // below.
    await toNode(a, 0x0d, [3]);
    await toNode(b, 0x0d, [3]);
    for (const node of nodes) await init(node, 16);
    await toNode(a, 0x07, [5, 0x01, 0x5e, 1]); // team 0's base
    await toNode(b, 0x07, [5, 0x01, 0x5e, 2]); // team 1's base
    const attacker = player({ slot: 0, team: 0, reactionMs: [100, 100] });
    // One second has room for many more shots at 100 ms each, so the exact list also proves that
    // play ends after the third hit.
    await advance(1000);
    // The first three reports are the hits, then comes dddd for the capture by team 0, then ddff
    // with the points 0,1 and team 0.
    expect(summary(reports)).toEqual([
      ...attacker.shots
        .slice(0, 3)
        .map((s) => `${key(b)} aaaa ${hitPayload(s.panel, 0).join(',')}`),
      `${key(b)} dddd 1,0`,
      `${key(b)} ddff 0,1,0`,
    ]);
    expect(sim.panelState(b as VirtualTarget).panels).toEqual([1, 1, 1, 1, 1]);
    // Both bases are team 0's now: nothing is left to shoot.
    expect(attacker.tally.shots).toBe(3);
  });

  it('a base heals when the hits come too slowly', async () => {
    await playground(2);
    const [, b] = nodes;
    await toNode(b, 0x0d, [2]);
    await init(b, 16);
    await toNode(b, 0x07, [5, 0x01, 0x5e, 2]);
    // Shots 3500 ms apart fall at 3.5, 7, 10.5, 14 and 17.5 s within the 20 s. With a health of 2,
    // a second hit would take the base if the first still counted, so no capture means it had
    // healed.
    player({ slot: 0, team: 0, reactionMs: [3500, 3500] });
    await advance(20_000);
    expect(reports.map((r) => r.id)).not.toContain(RELAYED.capture);
    expect(reports.length).toBeGreaterThan(3);
  });
});

describe('shot listeners', () => {
  it('hear every shot once, as recorded, timed just before its report went out', async () => {
    await playground(2);
    const [a, b] = nodes;
    for (const node of nodes) await init(node, 17);
    const heard: { shot: unknown; firedAt: number; reportsBefore: number }[] = [];
    const broken = jest.fn(() => {
      throw new Error('a listener that fails');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failing listener is registered first, so the recording one hears a shot only if the
    // failure is caught between them.
    sim.players.onShot(broken);
    const stop = sim.players.onShot((shot, firedAt) =>
      heard.push({ shot, firedAt, reportsBefore: reports.length }),
    );
    // The listener's time is compared with performance.now, so it has to be on that clock and not
    // on Date.now.
    const clockBefore = performance.now();
    player({ slot: 1, aim: [1], accuracy: 0.5 });
    player({ slot: 0, aim: [2], accuracy: 0.5 });
    for (let round = 0; round < 5; round += 1) {
      await command(a, 1);
      await command(b, 2);
      await advance(900);
    }

    // The failing listener neither stops play nor the other listeners.
    expect(heard.map((h) => h.shot)).toEqual(sim.players.shots);
    expect(heard.length).toBeGreaterThan(4);
    expect(broken).toHaveBeenCalledTimes(heard.length);
    expect(warn).toHaveBeenCalled();
    // Each listener call comes after its own report and before the next one.
    heard.forEach((h, i) => expect(h.reportsBefore).toBe(i + 1));
    const times = heard.map((h) => h.firedAt);
    expect(times[0]).toBeGreaterThanOrEqual(clockBefore);
    // Sorting a copy and comparing it with the original shows that the times never run backwards.
    expect([...times].sort((x, y) => x - y)).toEqual(times);

    stop();
    // One more deal after unsubscribing yields one shot, which the simulator records and the
    // removed listener does not hear. That is the difference of one below.
    await command(a, 1);
    await advance(900);
    expect(heard.length).toBe(sim.players.shots.length - 1);
    // The shared afterEach restores just the timers, so the console spy has to be put back here.
    warn.mockRestore();
  });
});

describe('adding a player', () => {
  it.each([
    ['a slot that is not a whole number', { slot: 0.5 }],
    ['a reaction range backwards', { reactionMs: [400, 100] as const }],
    ['a reaction of no time', { reactionMs: [0, 100] as const }],
    ['an accuracy above 1', { accuracy: 1.5 }],
  ])('refuses %s', async (_, init) => {
    await playground(1);
    // Each row's fields come last and override one valid setting, so the refusal can be traced to
    // that setting.
    expect(() =>
      sim.players.add({ slot: 0, reactionMs: [100, 200], accuracy: 1, ...init }),
    ).toThrow(RangeError);
    // A refused player must not remain in the list, so the checks have to come before it is added.
    expect(sim.players.all).toEqual([]);
  });

  it('a reset sends every player home', async () => {
    await playground(1);
    player({ slot: 0 });
    // Besides restoring settings, a reset empties the player list, so a test that resets has to
    // add its players again.
    sim.reset();
    expect(sim.players.all).toEqual([]);
  });
});
