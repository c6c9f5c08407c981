import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { FixedRowList, type FixedRowListProps } from './FixedRowList';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Item = { id: number };
const items = (count: number): Item[] => Array.from({ length: count }, (_, id) => ({ id }));
const renderItem = ({ item }: { item: Item }) => (
  <button type="button" data-testid={`row-${item.id}`} aria-label={`Open ${item.id}`} />
);
type Props = Partial<FixedRowListProps<Item>>;
/** A list of these items, rows 100 px apart unless the props say otherwise. */
const listOf = (data: Item[], props: Props = {}) => (
  <FixedRowList
    data={data}
    keyExtractor={(item) => String(item.id)}
    renderItem={renderItem}
    rowLength={100}
    {...props}
  />
);

// The page has no layout here: the list's box is 400 px high, and frames run when the test says.
const HEIGHT = 400;
let frames: FrameRequestCallback[] = [];
const observers: { observe: jest.Mock; unobserve: jest.Mock; disconnect: jest.Mock }[] = [];
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get: () => HEIGHT,
  });
});
afterAll(() => {
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});
beforeEach(() => {
  frames = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  jest.spyOn(window, 'cancelAnimationFrame').mockImplementation((handle) => {
    frames[Number(handle) - 1] = () => undefined;
  });
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
    observe = jest.fn();
    unobserve = jest.fn();
    disconnect = jest.fn();
    constructor() {
      observers.push(this);
    }
  };
});
afterEach(() => jest.restoreAllMocks());

let page: HTMLDivElement;
let root: Root;
const nextFrame = () => act(() => frames.splice(0).forEach((frame) => frame(0)));
/** Shows the list, and the frame after its first, unless `firstFrameOnly`. */
function show(element: React.ReactElement, firstFrameOnly = false) {
  page = document.createElement('div');
  document.body.append(page);
  root = createRoot(page);
  act(() => root.render(element));
  if (!firstFrameOnly) nextFrame();
}
afterEach(() => {
  act(() => root.unmount());
  page.remove();
});

const scroller = () =>
  page.querySelector<HTMLElement>('[data-row]')!.closest('[style*="overflow"]')!;
const drawn = () =>
  [...page.querySelectorAll<HTMLElement>('[data-testid^="row-"]')].map((row) =>
    Number(row.dataset.testid!.slice(4)),
  );
const range = (first: number, last: number) =>
  Array.from({ length: last - first }, (_, i) => first + i);
const box = (id: number) =>
  page.querySelector<HTMLElement>(`[data-testid="row-${id}"]`)!.parentElement!;

function scrollTo(top: number) {
  const element = scroller();
  element.scrollTop = top;
  act(() => element.dispatchEvent(new Event('scroll')));
}

describe('the web list of fixed-height rows', () => {
  it('draws the rows of the window and two screens below, each at its own offset', () => {
    show(listOf(items(1000), { leading: 8, trailing: 20 }), true);
    // The first screenful paints on its own; the rows ahead come the frame after: 400 px of
    // window and 800 px ahead, from 8 px down, rows 0 to 11.
    expect(drawn()).toEqual(range(0, 10));
    nextFrame();
    expect(drawn()).toEqual(range(0, 12));
    expect(box(5).style.top).toBe('508px');
    expect(box(5).style.height).toBe('100px');
    // The box scrolls as far as every row would reach, with the room below the last.
    expect(box(0).parentElement!.style.height).toBe(`${8 + 1000 * 100 + 20}px`);

    // While the rows drawn reach a screen below the window, a scroll draws none.
    scrollTo(300);
    expect(drawn()).toEqual(range(0, 12));
    // Then it draws two screens ahead again; a row that stays keeps its element.
    const kept = box(11);
    scrollTo(500);
    expect(drawn()).toEqual(range(0, 17));
    expect(box(11)).toBe(kept);

    scrollTo(50_000);
    // Two screens above and below the window, which starts at row 499.
    expect(drawn()).toEqual(range(491, 512));
    expect(box(491).style.top).toBe('49108px');
  });

  it('leaves a gap after every row but the last, and room either side', () => {
    show(listOf(items(3), { rowLength: 110, gap: 10, leading: 12, trailing: 12, inset: 12 }));
    expect(drawn()).toEqual([0, 1, 2]);
    expect(box(2).style.top).toBe('232px');
    expect(box(2).style.height).toBe('100px');
    expect(box(2).style.left).toBe('12px');
    expect(box(2).style.right).toBe('12px');
    expect(box(0).parentElement!.style.height).toBe(`${12 + 3 * 110 - 10 + 12}px`);
  });

  it('draws what it is given now: fewer rows, other records under the same keys', () => {
    const list = (data: Item[], label: string) =>
      listOf(data, {
        renderItem: ({ item }) => <span data-testid={`row-${item.id}`}>{label}</span>,
      });
    show(list(items(1000), 'a'));
    scrollTo(50_000);
    act(() => root.render(list(items(5), 'b')));
    // The window is past the end of the shorter list: it comes back to the rows there are, at
    // once.
    expect(drawn()).toEqual([0, 1, 2, 3, 4]);
    expect(page.querySelector('[data-testid="row-4"]')!.textContent).toBe('b');
  });

  it('keeps the row holding the focus drawn while it is scrolled away, until focus leaves', () => {
    show(listOf(items(1000)));
    const focused = page.querySelector<HTMLElement>('[data-testid="row-3"]')!;
    act(() => focused.focus());
    scrollTo(50_000);
    expect(drawn()).toEqual([3, ...range(492, 512)]);
    expect(document.activeElement).toBe(focused);

    // A reload that moves the record keeps it drawn where it is now, the same element.
    act(() => root.render(listOf(items(1000).reverse())));
    expect(drawn()).toEqual([...range(492, 512).map((index) => 999 - index), 3]);
    expect(box(3).style.top).toBe('99600px');
    expect(document.activeElement).toBe(focused);

    const outside = document.createElement('button');
    document.body.append(outside);
    act(() => outside.focus());
    expect(drawn()).toEqual(range(492, 512).map((index) => 999 - index));
    outside.remove();
  });

  it('stops listening when it goes, and never places rows after', () => {
    const added = jest.spyOn(HTMLElement.prototype, 'addEventListener');
    const removed = jest.spyOn(HTMLElement.prototype, 'removeEventListener');
    show(listOf(items(1000)), true);
    const element = scroller();
    const observer = observers.find((made) =>
      made.observe.mock.calls.some(([target]) => target === element),
    )!;
    const onScroll = added.mock.calls.find(
      (call) =>
        call[0] === 'scroll' && added.mock.contexts[added.mock.calls.indexOf(call)] === element,
    )![1];
    // Gone before its first frame: the frame it asked for is called off.
    act(() => root.unmount());
    expect(removed).toHaveBeenCalledWith('scroll', onScroll);
    expect(observer.disconnect).toHaveBeenCalled();
    expect(window.cancelAnimationFrame).toHaveBeenCalledWith(1);
    root = createRoot(page);
  });
});
