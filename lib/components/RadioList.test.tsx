import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { renderPage } from '../../test/renderApp';
import { RadioList, type RadioChoice } from './RadioList';

// As many as the list is laid out for, with a long name that has to wrap.
const topics: RadioChoice<string>[] = Array.from({ length: 16 }, (_, index) => ({
  value: `topic-${index + 1}`,
  label: index === 7 ? 'Courage, perseverance and the long patience of small daily work' : `Topic ${index + 1}`,
}));

const picks: string[] = [];

function Chooser() {
  const [selected, setSelected] = useState('topic-3');
  return (
    <RadioList
      title="Topic"
      choices={topics}
      selected={selected}
      onSelect={(value) => {
        picks.push(value);
        setSelected(value);
      }}
    />
  );
}

/** For each radio on screen, in order: its name, its checked state, and whether its dot is drawn. */
function radios(): [string, boolean, boolean][] {
  return screen.getAllByRole('radio').map((radio) => [
    radio.props.accessibilityLabel as string,
    radio.props.accessibilityState.checked as boolean,
    within(radio).queryByTestId('radio-dot') !== null,
  ]);
}

const shownAs = (checked: string) => topics.map((topic): [string, boolean, boolean] => {
  const on = topic.label === checked;
  return [topic.label, on, on];
});

beforeEach(() => {
  picks.length = 0;
});

describe('RadioList', () => {
  it('shows 16 choices in one named group, the taken one checked and marked with its dot', async () => {
    await renderPage(Chooser);
    expect(screen.getByText('Topic')).toBeTruthy();
    // A group, not one element: Android's reader still steps through its radios one by one.
    expect(screen.getByLabelText('Topic').props.accessibilityRole).toBe('radiogroup');
    expect(within(screen.getByLabelText('Topic')).getAllByRole('radio')).toHaveLength(16);
    expect(radios()).toEqual(shownAs('Topic 3'));
  });

  it('moves the check and the dot to the choice pressed, and ignores a press on the taken one', async () => {
    await renderPage(Chooser);
    fireEvent.press(screen.getByRole('radio', { name: 'Topic 16' }));
    expect(radios()).toEqual(shownAs('Topic 16'));
    expect(screen.getByRole('radio', { name: 'Topic 16' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Topic 16' }));
    expect(picks).toEqual(['topic-16']);
  });
});
