import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeTimePicker } from '../../../test/fakes/timePicker';
import { renderPage } from '../../../test/renderApp';
import { NotificationsPage } from './NotificationsPage';
import { formatTimeOfDay } from './timeOfDay';

const timeRowLabels = ['Time', 'Start at', 'End at'];

/** The time rows on screen, as "label time". */
function timeRows(): string[] {
  return screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => timeRowLabels.some((row) => label.startsWith(`${row} `)));
}

function press(name: string, times = 1) {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByRole('button', { name }));
}

/** The page, once its translation table is in force. */
async function openPage(languageCode?: string) {
  const view = await renderPage(NotificationsPage, { languageCode });
  await act(async () => {});
  return view;
}

async function answerPicker(answer: () => void) {
  await act(async () => {
    answer();
  });
}

beforeEach(() => {
  fakeTimePicker.reset();
});

describe('NotificationsPage', () => {
  it.each([
    [0, 0, []],
    [1, 1, ['Time 9:0']],
    [2, 2, ['Start at 9:0', 'End at 22:0']],
    [5, 5, ['Start at 9:0', 'End at 22:0']],
  ])('after %i presses of plus the count is %i and the time rows are %j', async (presses, count, rows) => {
    await openPage();
    press('Plus', presses);
    expect(screen.getByTestId('notification-count')).toHaveTextContent(String(count));
    expect(timeRows()).toEqual(rows);
  });

  it('minus never goes below 0 and takes one off above it', async () => {
    await openPage();
    press('Minus');
    expect(screen.getByTestId('notification-count')).toHaveTextContent('0');
    press('Plus', 2);
    press('Minus');
    expect(screen.getByTestId('notification-count')).toHaveTextContent('1');
    expect(timeRows()).toEqual(['Time 9:0']);
  });

  it('a time picked in the "Time" row is kept as the start time', async () => {
    await openPage();
    press('Plus');
    press('Time 9:0');
    expect(fakeTimePicker.requests).toEqual([{ hour: 9, minute: 0 }]);
    await answerPicker(() => fakeTimePicker.pick(7, 30));
    expect(timeRows()).toEqual(['Time 7:30']);
    press('Plus');
    expect(timeRows()).toEqual(['Start at 7:30', 'End at 22:0']);
  });

  it.each([
    ['cancelled', () => fakeTimePicker.cancel()],
    ['confirmed at the time shown', () => fakeTimePicker.pick(22, 0)],
  ])('a picker %s leaves the page as it was', async (_case, answer) => {
    await openPage();
    press('Plus', 2);
    press('End at 22:0');
    await answerPicker(answer);
    expect(timeRows()).toEqual(['Start at 9:0', 'End at 22:0']);
    // The next opening still starts from the unchanged value.
    press('End at 22:0');
    expect(fakeTimePicker.requests).toEqual([
      { hour: 22, minute: 0 },
      { hour: 22, minute: 0 },
    ]);
  });

  it('accepts an end time before the start time', async () => {
    await openPage();
    press('Plus', 2);
    press('End at 22:0');
    await answerPicker(() => fakeTimePicker.pick(6, 5));
    expect(timeRows()).toEqual(['Start at 9:0', 'End at 6:5']);
  });

  it('shows its texts in the interface language', async () => {
    await openPage('de');
    expect(screen.getByText('Benachrichtigungen')).toBeTruthy();
    expect(screen.getByText('Benachrichtigungstext')).toBeTruthy();
    expect(screen.getByText('Wie viele')).toBeTruthy();
    // The counter's buttons are named in the interface language too.
    press('Mehr', 2);
    expect(screen.getByText('Beginnt um')).toBeTruthy();
    expect(screen.getByText('Endet um')).toBeTruthy();
  });
});

describe('formatTimeOfDay', () => {
  it.each([
    [9, 0, '9:0'],
    [22, 5, '22:5'],
    [0, 0, '0:0'],
    [23, 59, '23:59'],
  ])('%i:%i reads %s', (hour, minute, text) => {
    expect(formatTimeOfDay({ hour, minute })).toBe(text);
  });
});
