/*
 * Draws a throwing page beside a plain text under one parent, and checks that the error is
 * reported while the text stays.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { addErrorHook } from '@/util/reportError';

import { ErrorBoundary } from './ErrorBoundary';

function Broken(): never {
  throw new Error('bad page');
}

it('reports a page that fails to draw and keeps its neighbours on screen', () => {
  const reported: unknown[] = [];
  const removeHook = addErrorHook((error) => reported.push(error));
  // React logs a caught drawing error and the boundary prints the component stack, both through
  // `console.error`, so it is silenced until the checks are done.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <>
      <ErrorBoundary name="broken">
        <Broken />
      </ErrorBoundary>
      <Text>neighbour</Text>
    </>,
  );
  expect(screen.getByText('neighbour')).toBeTruthy();
  expect(screen.getByTestId('failed-broken')).toBeTruthy();
  expect(reported).toEqual([expect.objectContaining({ message: 'bad page' })]);
  quiet.mockRestore();
  removeHook();
});
