/*
 * Tests the terms screen through its real services, with a fake network under their HTTP clients.
 * Each test sets the answers it wants, opens the screen with a signed-in user, then sends the
 * layout and scroll events that a test renderer does not produce by itself. Results are read from
 * the state of ACCEPT, the recorded requests and the router's location. The answers are variables
 * that the network handler reads at request time, so a test can change them before opening the
 * screen or between two requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MemoryRouter, Route, Routes, useLocation, useNavigationType } from 'react-router';

import {
  installFakeNetwork,
  tokenReply,
  type FakeAnswer,
  type FakeNetwork,
} from '../../../../jest/fakeHttp';
import { ROUTER_FUTURE_FLAGS } from '../../../../jest/routeProbe';
import { doubleTap } from '../../../../jest/taps';
import { AppButton } from '../../../Components';
import { authHttp, authService, http } from '../../services';
import { TosEula } from '..';

/**
 * `neededTos` is what makes the screen ask for terms; the id also appears in the URL that the fake
 * network answers.
 */
const USER = { id: '64a1f0c39b2e7d5a0c4f8e16', role: 'user', neededTos: 'tos-7' };
const HOUR = 3_600_000;
const TERMS = { status: 200, data: { id: 'tos-7', source: 'text', text: 'Play fair.' } };

let network: FakeNetwork;
let termsAnswer: FakeAnswer;
let acceptAnswer: FakeAnswer;

/**
 * Shows how the router got here as well as where it is: the first entry reads `POP /tos-eula`, and
 * a replacing navigation starts with `REPLACE`.
 */
function LocationProbe() {
  const location = useLocation();
  const type = useNavigationType();
  return <Text testID="location">{`${type} ${location.pathname}`}</Text>;
}

/** The first set-up step's button, where the terms lead: at the bottom, where ACCEPT was. */
const FIRST_STEP = 'OK, BATTERIES ARE IN!';
const firstStepPressed = jest.fn();

/**
 * Signs the user in before rendering, because the screen reads the needed terms only once, when it
 * opens. Returns after the terms answer has had time to arrive.
 */
async function openTerms(user: Record<string, unknown> | null = USER) {
  authService.user.next(user ? { ...user, id: String(user.id), token: 'access' } : null);
  render(
    <MemoryRouter initialEntries={['/tos-eula']} future={ROUTER_FUTURE_FLAGS}>
      <Routes>
        <Route path="/tos-eula" element={<TosEula />} />
        <Route
          path="/setup-instruction"
          element={<AppButton text={FIRST_STEP} onPress={firstStepPressed} />}
        />
      </Routes>
      <LocationProbe />
    </MemoryRouter>,
  );
  await screen.findByTestId('tos-scroll');
  await settle();
}

/**
 * A zero timeout runs after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the test goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const location = () => screen.getByTestId('location').props.children as string;
const accept = () => screen.getByText('ACCEPT');
const scrollView = () => screen.getByTestId('tos-scroll');
const tick = (box: 'age' | 'marketing') => fireEvent.press(screen.getByTestId(`tos-box-${box}`));
/**
 * The acceptance is the PUT and the terms are the GET, so the method is enough to tell them apart.
 */
const acceptRequests = () => network.requests.filter((r) => r.method === 'PUT');
const termsRequests = () => network.requests.filter((r) => r.method === 'GET');
const LOAD_FAILED = 'The terms of use could not be loaded. Check your connection and try again.';

/** A scroll event of a 500-high view over 2000 points of content. */
function scrollTo(offset: number) {
  fireEvent.scroll(scrollView(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 300, height: 2000 },
      layoutMeasurement: { width: 300, height: 500 },
    },
  });
}

/**
 * Reports both heights that the fit check needs. The content height is stored with the terms text
 * shown at that moment, so a call made before the terms arrive does not count for them afterwards.
 */
function measure(visibleHeight: number, contentHeight: number) {
  fireEvent(scrollView(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: visibleHeight } },
  });
  fireEvent(scrollView(), 'contentSizeChange', 300, contentHeight);
}

beforeEach(() => {
  // The router's notes about its next major version, and the screen's console lines.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  termsAnswer = TERMS;
  acceptAnswer = {
    status: 200,
    data: tokenReply({ id: USER.id, role: 'user' }, 'access-2', 'refresh-2', HOUR),
  };
  // Both HTTP clients are answered here, so no request from either reaches a server.
  network = installFakeNetwork([http, authHttp], (request) => {
    if (request.method === 'GET' && request.url === '/toss/tos-7') return termsAnswer;
    if (request.method === 'PUT' && request.url === `/users/${USER.id}`) return acceptAnswer;
    return { status: 204 };
  });
});

afterEach(async () => {
  // The service is shared by all the tests, so its user is cleared after each; the console stays
  // muted until that is done.
  await authService.logout();
  jest.restoreAllMocks();
});

describe('TosEula', () => {
  it('shows the terms, enables ACCEPT once read to the end with both boxes, and goes on', async () => {
    await openTerms();
    expect(screen.getByText('Play fair.')).toBeTruthy();
    expect(screen.getByText('TERMS OF USE')).toBeTruthy();

    tick('age');
    tick('marketing');
    scrollTo(1479); // 21 points short of the end
    expect(accept()).toBeDisabled();

    // 1480 + 500 = 1980, exactly the 2000 points of content less the 20-point margin; at 1479 the
    // sum is 1979 and falls short.
    scrollTo(1480);
    expect(accept()).toBeEnabled();

    fireEvent.press(accept());
    await waitFor(() => expect(location()).toBe('REPLACE /setup-instruction'));
    expect(acceptRequests().map((r) => r.body)).toEqual([{ tosId: 'tos-7' }]);
  });

  it.each<[string, boolean]>([
    ['before the answer', false],
    ['on the set-up step the answer opened', true],
  ])(
    'a fast double tap on ACCEPT accepts once; its second tap, %s, does nothing',
    async (_case, answeredBetween) => {
      // Does nothing unless the handler below holds a PUT back, so the later call is harmless in
      // the case answered between the taps.
      let answer: (value: FakeAnswer) => void = () => undefined;
      network.setHandler((request) => {
        if (request.method === 'GET') return termsAnswer;
        if (request.method !== 'PUT' || answeredBetween) return acceptAnswer;
        // Left pending, so the terms screen is still open when the second tap comes.
        return new Promise((resolve) => {
          answer = resolve;
        });
      });
      await openTerms();
      tick('age');
      tick('marketing');
      scrollTo(1500);
      // The mock is shared by both cases, so earlier calls must not count.
      firstStepPressed.mockClear();

      // The pattern matches either button, so the second tap can land on the first set-up step if
      // that has replaced the terms by then.
      await doubleTap(() => screen.getByText(/^(ACCEPT|OK, BATTERIES ARE IN!)$/), {
        between: settle,
      });
      answer(acceptAnswer);
      await waitFor(() => expect(location()).toBe('REPLACE /setup-instruction'));
      expect(acceptRequests()).toHaveLength(1);
      expect(firstStepPressed).not.toHaveBeenCalled();
    },
  );

  it('needs both boxes at the end, and keeps the end reached after scrolling back', async () => {
    await openTerms();
    scrollTo(1500);
    tick('age');
    expect(accept()).toBeDisabled();

    tick('marketing');
    expect(accept()).toBeEnabled();

    tick('age');
    expect(accept()).toBeDisabled();

    // Reaching the end is remembered, so scrolling back up takes nothing away and only the boxes
    // decide.
    scrollTo(0);
    tick('age');
    expect(accept()).toBeEnabled();
  });

  // The margin applies without scrolling too: 620 - 20 = 600 fits a 600-point view, while 621 - 20
  // = 601 does not.
  it.each([
    { content: 620, visible: 600, enabled: true },
    { content: 621, visible: 600, enabled: false },
  ])(
    'with $content points of content in a $visible-point view, enabled without a scroll: $enabled',
    async ({ visible, content, enabled }) => {
      await openTerms();
      measure(visible, content);
      tick('age');
      tick('marketing');
      if (enabled) expect(accept()).toBeEnabled();
      else expect(accept()).toBeDisabled();
    },
  );

  it.each([
    ['the server fails', { status: 500 }],
    ['there is no connection', { networkError: true }],
    ['the reply has no body', { status: 200, data: '' }],
  ] as const)('never enables ACCEPT when %s to give the terms', async (_case, answer) => {
    termsAnswer = answer;
    await openTerms();
    expect(screen.getByText('TERMS OF USE')).toBeTruthy();
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();

    // 600 is more than 610 - 20 = 590, so this would count as read if the terms had loaded.
    // Fitting, ticking and scrolling are all tried, and none may enable ACCEPT.
    measure(600, 610);
    tick('age');
    tick('marketing');
    scrollTo(1500);
    expect(accept()).toBeDisabled();
  });

  it('asks for the terms again on TRY AGAIN, and they can then be read and accepted', async () => {
    termsAnswer = { networkError: true };
    await openTerms();
    tick('age');
    tick('marketing');
    scrollTo(1500);

    // The installed handler reads this variable for each request, so the second GET succeeds.
    termsAnswer = TERMS;
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await settle();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(screen.getByText('Play fair.')).toBeTruthy();
    expect(termsRequests()).toHaveLength(2);
    // The end reached while the terms were missing does not count.
    expect(accept()).toBeDisabled();
    scrollTo(1500);
    expect(accept()).toBeEnabled();
  });

  // Renders directly instead of through `openTerms`, which would let time pass before the first
  // drawing could be checked.
  it('draws the fixed texts, the boxes and ACCEPT while the terms load, the terms text empty', async () => {
    let answerTerms: (answer: FakeAnswer) => void = () => {};
    network.setHandler((request) =>
      request.url === '/toss/tos-7'
        ? new Promise((resolve) => {
            answerTerms = resolve;
          })
        : acceptAnswer,
    );
    authService.user.next({ ...USER, token: 'access' });
    render(
      <MemoryRouter initialEntries={['/tos-eula']}>
        <TosEula />
      </MemoryRouter>,
    );
    // The first drawing, before any answer.
    expect(screen.getByText('TERMS OF USE')).toBeTruthy();
    expect(screen.getByTestId('tos-box-age')).toBeTruthy();
    expect(screen.getByTestId('tos-box-marketing')).toBeTruthy();
    expect(accept()).toBeDisabled();
    expect(screen.queryByText('Play fair.')).toBeNull();

    // Everything fits and both boxes are ticked before the terms come: that is no reading.
    measure(600, 610);
    tick('age');
    tick('marketing');
    scrollTo(1500);
    expect(accept()).toBeDisabled();

    // Gives the request time to reach the handler, which sets `answerTerms`; called earlier, it
    // would still be the empty function.
    await settle();
    expect(termsRequests()).toHaveLength(1);
    answerTerms(TERMS);
    await settle();
    expect(screen.getByText('Play fair.')).toBeTruthy();
    // The last measure was taken without the terms text, and the earlier scroll was ignored while
    // loading, so neither counts now.
    expect(accept()).toBeDisabled();
    // Measured again with the terms in, the content still fits: now it counts.
    measure(600, 615);
    // 600 is at least 615 - 20 = 595, and this height was reported with the terms text in place.
    expect(accept()).toBeEnabled();
  });

  // The reply carries a text on purpose: the source decides whether it is shown, while the terms
  // still count as loaded.
  it('accepts terms whose source is not text without showing them', async () => {
    termsAnswer = { status: 200, data: { id: 'tos-7', source: 'pdf', text: 'Hidden.' } };
    await openTerms();
    expect(screen.queryByText('Hidden.')).toBeNull();

    scrollTo(1500);
    tick('age');
    tick('marketing');
    fireEvent.press(accept());

    await waitFor(() => expect(location()).toBe('REPLACE /setup-instruction'));
    expect(acceptRequests().map((r) => r.body)).toEqual([{ tosId: 'tos-7' }]);
  });

  it.each([
    ['a user without a role', { status: 200, data: tokenReply({ id: USER.id }, 'a', 'r', HOUR) }],
    ['a failed acceptance', { status: 500 }],
  ] as const)('stays on the terms after %s, ACCEPT still usable', async (_case, answer) => {
    acceptAnswer = answer;
    await openTerms();
    scrollTo(1500);
    tick('age');
    tick('marketing');

    fireEvent.press(accept());
    await waitFor(() => expect(acceptRequests()).toHaveLength(1));
    // Waiting for the request alone is not enough: its answer must also be handled before the
    // unchanged location proves anything.
    await settle();
    expect(location()).toBe('POP /tos-eula');
    expect(accept()).toBeEnabled();

    // A second PUT shows that the button still works, not just that it looks enabled.
    fireEvent.press(accept());
    await waitFor(() => expect(acceptRequests()).toHaveLength(2));
  });

  // With no terms id the load state never becomes `loaded`, so ACCEPT stays disabled even after
  // the scroll and both ticks, and pressing it sends nothing.
  it('fetches nothing for a user who needs no terms', async () => {
    await openTerms({ id: USER.id, role: 'user' });
    scrollTo(1500);
    tick('age');
    tick('marketing');
    fireEvent.press(accept());
    await settle();

    expect(network.requests).toEqual([]);
    expect(location()).toBe('POP /tos-eula');
  });
});
