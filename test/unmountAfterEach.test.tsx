import { act, render } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

function Letters({ letters }: { letters: string[] }) {
  return <FlatList data={letters} renderItem={({ item }) => <Text>{item}</Text>} />;
}

describe('a test that ends while a list still has a batch of cells due', () => {
  const warnings: string[] = [];
  beforeAll(() => {
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      warnings.push(args.map(String).join(' '));
    });
  });
  afterAll(() => jest.restoreAllMocks());

  it('changes a list and ends before its next batch has run', async () => {
    const view = render(<Letters letters={['a']} />);
    // A changed list schedules its next batch of cells 50 ms on; resume from the event loop's
    // check phase, so the next turn runs due timers before any setImmediate.
    await act(async () => {
      view.rerender(<Letters letters={['a', 'b']} />);
      await new Promise((resolve) => setImmediate(resolve));
    });
    // A busy machine: the batch is due by the time the test's hooks run.
    const until = Date.now() + 80;
    while (Date.now() < until);
  });

  it('saw no update outside act() after it', () => {
    expect(warnings.filter((line) => line.includes('not wrapped in act'))).toEqual([]);
  });
});
