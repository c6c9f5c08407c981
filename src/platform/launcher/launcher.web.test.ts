/**
 * @jest-environment node
 */
import { launcher } from './index.web';

// The test window cannot follow a navigation; a stand-in records what the page was asked to do.
const page = {
  open: jest.fn((): null => null),
  location: { assign: jest.fn() },
};

beforeAll(() => {
  (globalThis as { window?: unknown }).window = page;
});
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});
beforeEach(() => jest.clearAllMocks());

describe('the web launcher opens each address once, within the press', () => {
  test.each([
    ['a WhatsApp link', 'whatsapp://send?phone=971501234567&text=', 'assign'],
    ['a map link', 'https://www.google.com/maps/search/?api=1&query=25.1,55.2', 'open'],
    ['a plain http link', 'http://example.test/x', 'open'],
  ] as const)('%s', (_name, url, how) => {
    // Not awaited: the step must already have happened when the press handler returns.
    void launcher.openUrl(url);
    if (how === 'open') {
      expect(page.open.mock.calls).toEqual([[url, '_blank', 'noopener,noreferrer']]);
      expect(page.location.assign).not.toHaveBeenCalled();
    } else {
      expect(page.location.assign.mock.calls).toEqual([[url]]);
      expect(page.open).not.toHaveBeenCalled();
    }
  });

  test('dialling hands the number to the tel: handler, encoded, once', () => {
    void launcher.dial('+971 50 123');
    expect(page.location.assign.mock.calls).toEqual([['tel:%2B971%2050%20123']]);
    expect(page.open).not.toHaveBeenCalled();
  });
});
