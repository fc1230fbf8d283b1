import React, { useLayoutEffect, useRef } from 'react';
import { act, render } from '@testing-library/react';
import { holdScreenFocus, isFocusLost, stillThere, useInert, useModalFocus } from './pageAccessibility.web';

// jsdom lays nothing out: an element is "laid out" here unless it stands in a `data-unrendered` subtree
// (what display: none is to a browser).
beforeEach(() => {
  jest.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(function (this: HTMLElement) {
    return (this.closest('[data-unrendered]') ? [] : [{}]) as unknown as DOMRectList;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  document.body.innerHTML = '';
});

function mount(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  document.body.appendChild(root);
  return root;
}

describe('lost focus', () => {
  test.each([
    { where: 'on a shown control', html: '<button id="target">Кофе</button>', lost: false },
    { where: 'on a control of a covered, inert screen', html: '<div inert><button id="target">Кофе</button></div>', lost: true },
    { where: 'on a control hidden from assistive technology', html: '<div aria-hidden="true"><button id="target">Кофе</button></div>', lost: true },
    { where: 'on a control that is not laid out', html: '<div data-unrendered><button id="target">Кофе</button></div>', lost: true },
  ])('$where: lost is $lost', ({ html, lost }) => {
    const root = mount(html);
    root.querySelector<HTMLElement>('#target')!.focus();
    expect(document.activeElement?.id).toBe('target');
    expect(isFocusLost()).toBe(lost);
  });

  test('on the body, or on an element that went away', () => {
    const root = mount('<button id="target">Кофе</button>');
    expect(isFocusLost()).toBe(true);
    root.querySelector<HTMLElement>('#target')!.focus();
    root.remove();
    expect(isFocusLost()).toBe(true);
  });

  test('a page marked inert is inert for the browser, and reachable again once uncovered', () => {
    function Page({ inert }: { inert: boolean }) {
      const ref = useRef<HTMLDivElement>(null);
      useInert(ref, inert);
      return (
        <div ref={ref} data-testid="page">
          <button>Кофе</button>
        </div>
      );
    }
    const { getByTestId, rerender } = render(<Page inert={false} />);
    getByTestId('page').querySelector('button')!.focus();
    expect(isFocusLost()).toBe(false);
    rerender(<Page inert />);
    expect(getByTestId('page').hasAttribute('inert')).toBe(true);
    expect(isFocusLost()).toBe(true);
    rerender(<Page inert={false} />);
    expect(isFocusLost()).toBe(false);
  });
});

describe('the element to give the focus back to', () => {
  const row = (label: string, extra = '') => `<button data-testid="TimeRow" aria-label="${label}" ${extra}></button>`;

  test.each([
    { drawnAnew: 'as the same control', html: row('Время, как можно скорее'), found: 0 },
    { drawnAnew: 'with the time chosen in its name', html: row('Время, 12:30'), found: 0 },
    { drawnAnew: 'beside another of the same test id', html: row('Время, 12:30') + row('Время, как можно скорее'), found: 1 },
    { drawnAnew: 'twice', html: row('Время, как можно скорее') + row('Время, как можно скорее'), found: null },
    { drawnAnew: 'out of reach', html: `<div inert>${row('Время, как можно скорее')}</div>`, found: null },
  ])('a row gone from the page and drawn anew $drawnAnew: the new one is found ($found)', ({ html, found }) => {
    const gone = mount(row('Время, как можно скорее')).firstElementChild as HTMLElement;
    gone.parentElement!.remove();
    const page = mount(html);
    const rows = Array.from(page.querySelectorAll('button'));
    expect(stillThere(gone, document.body)).toBe(found === null ? null : rows[found]);
  });

  test('a row still there is itself while in reach; one without a test id is not looked for', () => {
    const page = mount(`${row('Оплата')}<button aria-label="Оплата"></button>`);
    const [withId, withoutId] = Array.from(page.querySelectorAll('button'));
    expect(stillThere(withId!, page)).toBe(withId);
    page.setAttribute('aria-hidden', 'true');
    expect(stillThere(withId!, page)).toBeNull();
    page.removeAttribute('aria-hidden');
    withoutId!.remove();
    page.insertAdjacentHTML('beforeend', '<button aria-label="Оплата"></button>');
    expect(stillThere(withoutId!, page)).toBeNull();
  });
});

/** The focus follows the arriving content once per frame. */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const aFrameLater = () => act(nextFrame);

describe('a sheet that comes to the top again', () => {
  function Sheet({ isTop, withRow = true }: { isTop: boolean; withRow?: boolean }) {
    const ref = useRef<HTMLDivElement>(null);
    useModalFocus(ref, isTop);
    return (
      <div ref={ref} role="dialog" tabIndex={-1} data-testid="sheet">
        <button data-testid="first">Самовывоз</button>
        {withRow ? <button data-testid="time-row">Время</button> : null}
        <button data-testid="pay">Оплата</button>
      </div>
    );
  }

  const focusedId = () => document.activeElement?.getAttribute('data-testid');

  test('opens on its first control, and gives the focus back to the row that opened the page above', async () => {
    const { getByTestId, rerender } = render(<Sheet isTop />);
    await aFrameLater();
    expect(focusedId()).toBe('first');
    act(() => getByTestId('time-row').focus());
    // The preorder-time sheet opens over it, takes the focus, and closes.
    rerender(<Sheet isTop={false} />);
    act(() => (document.activeElement as HTMLElement).blur());
    rerender(<Sheet isTop />);
    await aFrameLater();
    expect(focusedId()).toBe('time-row');
  });

  test('the row drawn anew while a page covered the sheet takes the focus back', async () => {
    const { getByTestId, rerender } = render(<Sheet isTop />);
    await aFrameLater();
    act(() => getByTestId('time-row').focus());
    rerender(<Sheet isTop={false} withRow={false} />);
    rerender(<Sheet isTop={false} />);
    rerender(<Sheet isTop />);
    await aFrameLater();
    expect(focusedId()).toBe('time-row');
  });

  test('without that row any more, on its first control again', async () => {
    const { getByTestId, rerender } = render(<Sheet isTop />);
    await aFrameLater();
    act(() => getByTestId('time-row').focus());
    rerender(<Sheet isTop={false} withRow={false} />);
    rerender(<Sheet isTop withRow={false} />);
    await aFrameLater();
    expect(focusedId()).toBe('first');
  });

  test('uncovered with the focus on the sheet itself, not on a control of it, the focus moves on to its first control', async () => {
    const { getByTestId, rerender } = render(<Sheet isTop />);
    await aFrameLater();
    act(() => getByTestId('time-row').focus());
    rerender(<Sheet isTop={false} />);
    act(() => getByTestId('sheet').focus());
    rerender(<Sheet isTop />);
    await aFrameLater();
    expect(focusedId()).toBe('first');
  });

  test('the focus moves in the frame after the commit, not in it; a control focused before that frame keeps it, and a sheet covered before it takes nothing', async () => {
    const opener = mount('<button data-testid="opener">Оформить заказ</button>').querySelector('button')!;
    opener.focus();
    const { getByTestId, unmount } = render(<Sheet isTop />);
    // The commit itself leaves the focus alone: finding the control would lay the page out there.
    expect(focusedId()).toBe('opener');
    act(() => getByTestId('pay').focus());
    await aFrameLater();
    expect(focusedId()).toBe('pay');
    unmount();
    await aFrameLater();
    opener.focus();
    const covered = render(<Sheet isTop />);
    covered.rerender(<Sheet isTop={false} />);
    await aFrameLater();
    expect(focusedId()).toBe('opener');
  });
});

describe('the name of a dialog', () => {
  // What the page around the dialog sees in its own layout effect, which runs after the dialog's in
  // the same commit: a name set any later leaves the dialog nameless on the page for a moment.
  function Host({ title, seen }: { title: string | null; seen: (name: string | null) => void }) {
    const ref = useRef<HTMLDivElement>(null);
    useLayoutEffect(() => {
      const dialog = ref.current!.querySelector('[role="dialog"]')!;
      const by = dialog.getAttribute('aria-labelledby');
      seen(by === null ? dialog.getAttribute('aria-label') : document.getElementById(by)!.textContent);
    });
    return (
      <div ref={ref}>
        <Dialog title={title} />
      </div>
    );
  }

  function Dialog({ title }: { title: string | null }) {
    const ref = useRef<HTMLDivElement>(null);
    useModalFocus(ref, true);
    return (
      <div ref={ref} role="dialog" tabIndex={-1}>
        {title !== null ? <h2>{title}</h2> : null}
        <p>Пн–Пт 8:00–22:00</p>
      </div>
    );
  }

  test.each([
    { dialog: 'with a heading', title: 'Часы работы', name: 'Часы работы' },
    { dialog: 'without one', title: null, name: 'Пн–Пт 8:00–22:00' },
  ])('$dialog is there in the commit that shows it', ({ title, name }) => {
    const seen = jest.fn();
    render(<Host title={title} seen={seen} />);
    expect(seen).toHaveBeenNthCalledWith(1, name);
  });
});

describe('a screen that takes the focus while its content arrives', () => {
  const heading = (text: string) => `<div role="heading" aria-level="1">${text}</div>`;

  test('its heading takes it; a heading that replaces the pending one takes it over', () => {
    const screen = mount(`<div id="pending">${heading('Назад')}</div>`);
    const stop = holdScreenFocus(screen);
    expect(document.activeElement?.textContent).toBe('Назад');
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
    return act(async () => {
      screen.innerHTML = `<div>${heading('Кофе')}<button>Классический кофе</button></div>`;
      await nextFrame();
      expect(document.activeElement?.textContent).toBe('Кофе');
      stop();
    });
  });

  test('the control that had the focus when the screen was covered takes it back once it is drawn again', async () => {
    const screen = mount(`${heading('Корзина')}<div id="content"><button data-testid="cart-apply-button">Оформить заказ</button></div>`);
    const awaited = screen.querySelector('button')!;
    screen.querySelector('#content')!.innerHTML = '';
    const stop = holdScreenFocus(screen, awaited);
    expect(document.activeElement?.textContent).toBe('Корзина');
    await act(async () => {
      screen.querySelector('#content')!.innerHTML = '<button data-testid="cart-apply-button">Оформить заказ</button>';
      await nextFrame();
    });
    expect(document.activeElement?.getAttribute('data-testid')).toBe('cart-apply-button');
    expect(document.activeElement).not.toBe(awaited);
    stop();
  });

  test('without a heading the screen holds it until one appears; once the customer moves on, it stays where they put it', async () => {
    const screen = mount('<div data-testid="screen"></div>').firstElementChild as HTMLElement;
    const stop = holdScreenFocus(screen);
    expect(document.activeElement).toBe(screen);
    await act(async () => {
      screen.innerHTML = `${heading('Кофе')}<button>Классический кофе</button>`;
      await nextFrame();
    });
    expect(document.activeElement?.textContent).toBe('Кофе');
    await act(async () => {
      screen.querySelector('button')!.focus();
      screen.insertAdjacentHTML('beforeend', heading('Авторский кофе'));
      await nextFrame();
    });
    expect(document.activeElement?.tagName).toBe('BUTTON');
    stop();
  });
});
