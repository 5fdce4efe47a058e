// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act } from 'preact/test-utils';
import { createRoot } from 'react-dom/client';
import { DismissKeyboard } from './dismiss_keyboard';

/**
 * Stays a no-op until beforeEach has rendered, then holds the teardown of that test's own root.
 */
let unmount = () => {};
let field: HTMLInputElement;
let area: HTMLElement;

beforeEach(() => {
  const host = document.createElement('div');
  // The host has to be in the document, because an unattached input cannot take the focus.
  document.body.append(host);
  const root = createRoot(host);
  // act flushes the render, so the queries below find the elements at once.
  act(() =>
    root.render(
      <DismissKeyboard>
        <input data-testid="field" />
        <p data-testid="area">a list to scroll</p>
        <button data-testid="send">Send</button>
      </DismissKeyboard>,
    ),
  );
  unmount = () => {
    act(() => root.unmount());
    host.remove();
  };
  field = host.querySelector('[data-testid="field"]')!;
  area = host.querySelector('[data-testid="area"]')!;
  // Each test begins with the field focused, so a lost focus can only come from the pointer events
  // it sends.
  field.focus();
});

afterEach(() => unmount());

// jsdom has no PointerEvent; a MouseEvent of the pointer type with the pointer id carries what the layer reads.
function pointer(target: Element, type: string, x: number, y: number, pointerId = 1): void {
  const event = new MouseEvent(type, { bubbles: true, clientX: x, clientY: y });
  Object.defineProperty(event, 'pointerId', { value: pointerId });
  act(() => {
    target.dispatchEvent(event);
  });
}

describe('DismissKeyboard', () => {
  it('closes the keyboard on a tap outside a field', () => {
    pointer(area, 'pointerdown', 100, 300);
    // The finger lifts 4 px right and 2 px down, about 4.5 px from its start and within the 18 px
    // slop, so this counts as a tap.
    pointer(area, 'pointerup', 104, 302);
    expect(document.activeElement).not.toBe(field);
  });

  it.each<[string, Array<[string, number, number]>]>([
    [
      'a scroll that the browser takes over',
      [
        ['pointerdown', 100, 300],
        ['pointercancel', 100, 260],
      ],
    ],
    [
      'a drag that ends far from its start',
      [
        ['pointerdown', 100, 300],
        ['pointermove', 100, 200],
        ['pointerup', 100, 200],
      ],
    ],
    [
      'a drag that comes back to its start',
      [
        ['pointerdown', 100, 300],
        ['pointermove', 160, 300],
        ['pointerup', 101, 300],
      ],
    ],
    ['a lift with no touch that started here', [['pointerup', 100, 300]]],
  ])('keeps the keyboard for %s', (_name, steps) => {
    // In the third case the 60 px move marks the touch as moved, so lifting 1 px from the start is
    // still no tap. In the last case no start was recorded.
    for (const [type, x, y] of steps) pointer(area, type, x, y);
    expect(document.activeElement).toBe(field);
  });

  it('leaves the focus alone on a tap that a control takes', () => {
    const send = document.querySelector('[data-testid="send"]')!;
    // A press on a button records no start, so the lift finds nothing to finish and the field
    // keeps the focus.
    pointer(send, 'pointerdown', 10, 10);
    pointer(send, 'pointerup', 10, 10);
    expect(document.activeElement).toBe(field);
  });
});
