import { fireEvent, render, screen } from '@testing-library/react-native';

import { linesAt } from '@/platform/logger/mock';
import { Text } from '@/ui';

import { ErrorBoundary } from '..';

let failing = true;
function Flaky() {
  if (failing) throw new Error('card list broke');
  return <Text>Cards home</Text>;
}

beforeEach(() => {
  failing = true;
  jest.spyOn(console, 'error').mockImplementation(() => {}); // React's own report of the caught error
});
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('shows the recovery screen for a render error and logs it once, with where it happened', () => {
    render(
      <ErrorBoundary scope="connections">
        <Flaky />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Cards home')).toBeNull();
    const logged = linesAt('error');
    expect(logged).toHaveLength(1);
    expect(logged[0].slice(0, 2)).toEqual([
      'A screen failed to draw (connections):',
      'Error: card list broke',
    ]);
  });

  it('“Back to cards” draws the children again and takes the member to the cards tab', () => {
    const onRecover = jest.fn();
    render(
      <ErrorBoundary scope="root" onRecover={onRecover}>
        <Flaky />
      </ErrorBoundary>,
    );
    failing = false;
    fireEvent.press(screen.getByText('Back to cards'));
    expect(onRecover).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Cards home')).toBeTruthy();
  });

  it('draws its children untouched while nothing fails', () => {
    failing = false;
    render(
      <ErrorBoundary scope="root">
        <Flaky />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Cards home')).toBeTruthy();
    expect(linesAt('error')).toEqual([]);
  });
});
