/*
 * These tests render the whole app at the contracts route against a demo server and check what the
 * user sees, which screens are stacked and which requests were sent. A client session is stored
 * before each test. Tests that need a special answer register it on the server first and only then
 * open the screen, because the fetch starts as soon as the screen mounts. Without such an answer
 * the seeded contracts are served.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation/navigationRef';
import { colors } from '@/core/ui/theme';
import { setUpDemoServer } from '@/test/demoServer';
import { renderApp, stackRouteNames } from '@/test/renderApp';
import { clearSession, storeSession } from '@/test/session';

const PATH = '/api/client/contracts';

const server = setUpDemoServer();
// The screen needs a stored record before it sends anything; the last test clears this one to show
// that.
beforeEach(() => {
  storeSession({ role: 'client', token: '1|demoClientToken5c1e8a' });
});

/** Answers the next contracts request with these contracts and no page information. */
const serve = (contracts: object[]) =>
  server.fault({
    method: 'GET',
    path: PATH,
    status: 200,
    body: JSON.stringify({ success: true, data: { data: contracts }, message: 'ok' }),
  });

const open = () => renderApp({ initialRoute: 'ClientContracts' });
const badges = () => screen.getAllByTestId('contract-status');

describe('ClientContracts', () => {
  test('shows the seeded contracts in order, each with its status and its rows', async () => {
    open();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await screen.findByText('Active');
    expect(badges()).toHaveLength(3);
    // Badges come back in screen order, so the index ties each status to its card: index 1 must be
    // "Expired".
    ['Active', 'Expired', 'Pending'].forEach((status, i) =>
      expect(badges()[i]).toHaveTextContent(status),
    );
    expect(screen.getByText('31.5')).toBeTruthy();
    // Absent fields get no row, so a single label among three cards means that one seeded contract
    // has remaining sessions.
    expect(screen.getAllByText('Remaining Sessions')).toHaveLength(1);
  });

  // The colour match is case-sensitive while the text is shown as received: "active" keeps its
  // spelling but gets the red fallback. A missing status also turns red and reads "none".
  test.each([
    ['Active', 'Active', colors.green],
    ['active', 'active', colors.red],
    ['Expired', 'Expired', colors.red],
    [undefined, 'none', colors.red],
  ])('status %p shows the badge "%s" in %s', async (status, text, color) => {
    await serve([{ id: 1, status }]);
    open();
    const badge = (await screen.findAllByTestId('contract-status'))[0];
    expect(within(badge).getByText(text)).toBeTruthy();
    expect(badge).toHaveStyle({ backgroundColor: color });
  });

  test('only present fields get a row, in their fixed order', async () => {
    await serve([
      { id: 1, contract_end: '2025-01-31', hours: '20', service_for: 'Villa 3', sessions: '4' },
      { id: 2 },
    ]);
    open();
    await screen.findByText('Villa 3');
    // `queryByText` gives null for a label that is not on screen, which leaves three of these
    // seven. It throws on several matches, so a second "Hours" row from the bare contract would
    // fail here too.
    const labels = ['Service', 'Service Type', 'Hours', 'Remaining Hours', 'Remaining Sessions']
      .concat(['Contract Type', 'Contract End'])
      .filter((l) => screen.queryByText(l));
    expect(labels).toEqual(['Service', 'Hours', 'Contract End']);
    // Sessions are never shown, and the bare contract adds no rows of its own.
    expect(screen.queryByText('4')).toBeNull();
    expect(badges()).toHaveLength(2);
  });

  test('"View" opens the bookings of that contract', async () => {
    open();
    await screen.findByText('Active');
    // Index 1 is the second card, whose id 12 must arrive as the route parameter checked below.
    fireEvent.press(screen.getAllByRole('link', { name: 'View' })[1]);
    await waitFor(() => expect(stackRouteNames()).toEqual(['ClientContracts', 'ClientBookings']));
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ id: 12 });
    // The bookings screen loads on arrival; the test ends once it has.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  });

  test('a contract without an id has a disabled "View" that opens nothing', async () => {
    await serve([{ status: 'Active', hours: '5' }]);
    open();
    const view = await screen.findByRole('link', { name: 'View' });
    expect(view).toBeDisabled();
    // The press is still fired on the disabled link, to prove that the stack stays at one screen.
    fireEvent.press(view);
    expect(stackRouteNames()).toEqual(['ClientContracts']);
  });

  test('an empty list shows "No contracts"', async () => {
    await serve([]);
    open();
    expect(await screen.findByText('No contracts')).toBeTruthy();
  });

  // The third case answers 200 and still fails: decoding refuses the number 3, and the text shown
  // names the path, with 0 as the contract's position in the list.
  test.each([
    ['a refusal with a message', { status: 403, body: '{"message":"Not yours"}' }, 'Not yours'],
    ['a refusal without a message', { status: 500, body: '{"message":null}' }, 'Server error'],
    [
      'hours sent as a number',
      { status: 200, body: '{"success":true,"data":{"data":[{"hours":3}]},"message":"ok"}' },
      'FormatException: ContractsModel: data.data.0.hours: expected a text, got number 3',
    ],
  ])('%s shows its text', async (_case, fault, message) => {
    await server.fault({ method: 'GET', path: PATH, ...fault });
    open();
    expect(await screen.findByText(message)).toBeTruthy();
  });

  test("a network failure shows the failure's own message", async () => {
    await server.fault({ method: 'GET', path: PATH, drop: true });
    open();
    // Its own message, not the text form that names the failure kind.
    expect(await screen.findByText(/fetch failed$/)).toBeTruthy();
    expect(screen.queryByText(/NetworkFailure/)).toBeNull();
  });

  test('without a stored record nothing is sent', async () => {
    clearSession();
    open();
    expect(await screen.findByText('Bad state: no signed-in user record is stored')).toBeTruthy();
    // No recorded request means the failure arose before anything was sent, not from a server
    // refusal.
    expect(await server.requests({ path: PATH })).toHaveLength(0);
  });
});
