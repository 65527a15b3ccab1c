/*
 * Exercises the dialog stack through its public API. A child of the host copies the API into a
 * module variable from an effect, so renderHost has to run before a test touches that variable.
 * Each test then opens and closes dialogs inside act and checks which texts are still drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { DialogHost, useDialogs, type DialogHandle } from './DialogHost';

let api: ReturnType<typeof useDialogs>;
function Capture() {
  const dialogs = useDialogs();
  useEffect(() => {
    api = dialogs;
  });
  return <Text>page beneath</Text>;
}

function renderHost() {
  render(
    <DialogHost>
      <Capture />
    </DialogHost>,
  );
}

describe('DialogHost', () => {
  it('closeTopDialog closes only the topmost dialog and never the page beneath', () => {
    renderHost();
    act(() => {
      api.showDialog(<Text>first</Text>);
      // Opened before any render in between, so both survive only if the host appends to its
      // latest list.
      api.showDialog(<Text>second</Text>);
    });
    act(() => api.closeTopDialog());
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
    act(() => api.closeTopDialog());
    // The stack is already empty, so this extra call has to do nothing.
    act(() => api.closeTopDialog());
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('page beneath')).toBeTruthy();
  });

  it('a handle closes its own dialog once and then reports it closed', () => {
    renderHost();
    let first!: DialogHandle;
    act(() => {
      first = api.showDialog(<Text>first</Text>);
      api.showDialog(<Text>second</Text>);
    });
    act(() => first.close());
    expect(first.isOpen).toBe(false);
    // A repeated close must not fall through to the dialog now on top.
    act(() => first.close());
    expect(screen.getByText('second')).toBeTruthy();
  });

  it.each([
    [true, null],
    [false, 'kept'],
  ])('an outside tap with dismissible=%s leaves %p', (dismissible, expected) => {
    renderHost();
    act(() => {
      api.showDialog(<Text>kept</Text>, { dismissible });
    });
    // The barrier is hidden from accessibility, so the query has to ask for hidden elements.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    if (expected) expect(screen.getByText(expected)).toBeTruthy();
    else expect(screen.queryByText('kept')).toBeNull();
  });
});
