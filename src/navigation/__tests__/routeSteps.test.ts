import { StackActions } from '@react-navigation/native';

import { navigateByName, navigationRef } from '@/test/navigationRefStandIn';
import { alertMock } from '@/test/platformMocks';

import { runRoutePlan } from '../routeSteps';

jest.mock('../navigationRef', () => jest.requireActual('@/test/navigationRefStandIn'));

const screenNavigation = () => ({ goBack: jest.fn(), navigate: jest.fn(), replace: jest.fn() });

beforeEach(() => {
  jest.useFakeTimers();
  navigateByName.mockClear();
  navigationRef.dispatch.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('runRoutePlan', () => {
  it("uses the screen's navigation until it has gone back, then the container", () => {
    const navigation = screenNavigation();
    runRoutePlan(navigation, {
      now: [
        { op: 'navigate', route: 'main' },
        { op: 'goBack' },
        { op: 'replace', route: 'main' },
        { op: 'navigate', route: 'placement', params: { onboard: false } },
      ],
    });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigationRef.dispatch).toHaveBeenCalledWith(StackActions.replace('main', undefined));
    expect(navigateByName).toHaveBeenCalledWith('placement', { onboard: false });
  });

  it('shows an alert step and runs the later steps through the container when their time comes', () => {
    const navigation = screenNavigation();
    runRoutePlan(navigation, {
      now: [{ op: 'alert', title: 'Login or Sign Up', message: 'Please log in' }],
      later: { after: 400, steps: [{ op: 'navigate', route: 'placement' }] },
    });
    expect(alertMock().lastAlert()).toMatchObject({ title: 'Login or Sign Up', message: 'Please log in' });
    jest.advanceTimersByTime(399);
    expect(navigateByName).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigateByName).toHaveBeenCalledWith('placement', undefined);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
